/*
 * Runs the real navigator with the dialog over it: each case opens the dialog on Notifications,
 * presses one control, then checks the promise, the overlay and the route stack.
 */
import React from 'react';

import { AppNavigator } from '@/app/utils/navigator/AppNavigator';
import { navigationRef } from '@/app/utils/navigator/navigation';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

afterEach(clearOverlays);

/**
 * Gives an empty list while the navigator has no root state.
 */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('enforceLoginDialog', () => {
  it.each([
    ['Signup', 'Signup', ['SignUpBuyer']],
    ['Login', 'Login', ['Login']],
    ['Cancel', 'Cancel', ['Notifications']],
    ['a tap outside', 'Dismiss', ['Notifications']],
  ])('%s closes the dialog and leaves the stack as %j', async (_name, label, expected) => {
    renderWithOverlays(<AppNavigator initialRouteName="Notifications" />);
    await screen.findByText('Notifications');
    let closed = false;
    // The promise settles only when the dialog closes, so awaiting it here would hang; `closed`
    // records the moment instead.
    await act(async () => {
      void enforceLoginDialog('Login to view your notifications').then(() => (closed = true));
    });
    expect(screen.getByText('Login to view your notifications')).toBeTruthy();
    // The async `act` lets the promise callbacks run before the checks below.
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(closed).toBe(true);
    expect(screen.queryByText('Login to view your notifications')).toBeNull();
    // Replaced, not pushed: there is no way back to the screen that opened the dialog.
    expect(stack()).toEqual(expected);
  });
});
