/*
 * Renders the error views and the loading overlay and checks what text they show and whether a
 * retry press reaches the caller. The two error views share one layout but differ in which message
 * they show, so each has its own cases.
 */
import React from 'react';
import { Text } from 'react-native';

import { Failure } from '@/app/utils/Failure';
import { ErrorView, PaginatedScrollError } from '@/app/widgets/ErrorView';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { fireEvent, render, screen } from '@/testing/ui';

describe('ErrorView', () => {
  // Without a failure the view falls back to the shared default text; with one, it shows that
  // failure's message.
  it.each([
    ['without a failure', undefined, 'Something went wrong'],
    ['with a failure', new Failure('No internet connection'), 'No internet connection'],
  ])('%s shows its message and retries once per tap', (_name, failure, message) => {
    const retry = jest.fn();
    render(<ErrorView failure={failure} retry={retry} />);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    fireEvent.press(screen.getByLabelText('Retry'));
    // Two presses give two calls: the view neither disables the button nor merges quick taps.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('PaginatedScrollError', () => {
  // The error's own text goes to the debug log, so neither it nor the default message may appear
  // on screen.
  it('with an error shows no text but still retries', () => {
    const retry = jest.fn();
    render(<PaginatedScrollError error={new Error('page 3 failed')} retry={retry} />);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText(/page 3/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without an error reads "Something went wrong"', () => {
    render(<PaginatedScrollError retry={() => {}} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('LoadingOverlayView', () => {
  // Each row pairs the busy flag with whether the layer is expected.
  it.each([
    [false, false],
    [true, true],
  ])('busy %s: the child always shows, the layer only while busy', (busy, layer) => {
    render(
      <LoadingOverlayView busy={busy} message="Fetching local government areas">
        <Text>the form</Text>
      </LoadingOverlayView>,
    );
    expect(screen.getByText('the form')).toBeTruthy();
    // A query gives null for a missing element, so comparing with null yields a boolean to match
    // against `layer`, and one test body covers both states.
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(layer);
    expect(screen.queryByText('Please Wait!') !== null).toBe(layer);
    expect(screen.queryByText('Fetching local government areas') !== null).toBe(layer);
  });
});
