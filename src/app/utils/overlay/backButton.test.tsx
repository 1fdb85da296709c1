/*
 * Checks who answers a device back press: a progress bar, a dialog, a sheet or the screen itself.
 * The hardware-back hook is replaced by a mock that keeps the active handlers in one shared array,
 * and each test sends a single press through it. Overlays are opened inside `act` so that their
 * handlers are registered before that press.
 */
import React from 'react';
import { Text } from 'react-native';

import { showProgressBar } from '@/app/utils/loaders';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { BaseUi } from '@/app/widgets/BaseUi';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

// A device back button: handlers are asked newest first until one takes the press.
const mockHandlers: (() => boolean)[] = [];
function pressBack(): boolean {
  for (let i = mockHandlers.length - 1; i >= 0; i--) if (mockHandlers[i]()) return true;
  return false;
}

jest.mock('@/app/utils/useHardwareBack', () => {
  const { useEffect, useRef } = jest.requireActual('react');
  return {
    useHardwareBack(handler: () => boolean, active = true) {
      // The ref lets a rerender swap the handler without registering again; a new registration
      // would move it to the newest place and change who is asked first.
      const latest = useRef(handler);
      latest.current = handler;
      useEffect(() => {
        if (!active) return;
        const entry = () => latest.current();
        mockHandlers.push(entry);
        return () => {
          mockHandlers.splice(mockHandlers.indexOf(entry), 1);
        };
      }, [active]);
    },
  };
});

afterEach(clearOverlays);

describe('the device back button', () => {
  it('closes the top dialog only and never passes through a progress bar', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() => {
      showDialog(<Text>first dialog</Text>);
      showProgressBar();
    });
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // The progress bar is newest, so it takes the press without closing, and the dialog beneath is
    // not asked.
    expect(taken).toBe(true);
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    expect(screen.getByText('first dialog')).toBeTruthy();
  });

  it('closes a dismissible dialog', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() => {
      showDialog(<Text>a dialog</Text>);
    });
    act(() => {
      pressBack();
    });
    expect(screen.queryByText('a dialog')).toBeNull();
  });

  it('closes a sheet that a tap outside leaves open', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() => {
      void showCustomBottomSheet(<Text>a sheet</Text>, { isDismissible: false });
    });
    // `isDismissible: false` blocks only the tap outside; the back press below still closes the
    // sheet.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.getByText('a sheet')).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(screen.queryByText('a sheet')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it.each([
    [false, true],
    [undefined, false],
  ])('BaseUi with may-leave %s takes the press: %s', (mayLeave, taken) => {
    // With `false` a handler returns true; with `undefined` none does, so the press is left for
    // the system.
    renderWithOverlays(<BaseUi mayLeave={mayLeave} />);
    expect(pressBack()).toBe(taken);
  });
});
