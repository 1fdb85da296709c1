import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BoxStorage } from '@/app/utils/BoxStorage';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { showError } from '@/app/utils/snackbar';
import App from '@/main';

afterEach(() => {
  act(() => resetOverlays());
  BoxStorage.close();
});

it('opens the store before the root view, with the overlay host above it', async () => {
  render(<App />);
  expect(screen.queryByTestId('root-view')).toBeNull();
  expect(await screen.findByTestId('root-view')).toBeTruthy();
  expect(screen.getByText('Vendaro')).toBeTruthy();
  expect(BoxStorage.isOpen).toBe(true);
  act(() => showError('Offline'));
  expect(screen.getByTestId('snackbar')).toBeTruthy();
  expect(screen.getByText('Offline')).toBeTruthy();
});
