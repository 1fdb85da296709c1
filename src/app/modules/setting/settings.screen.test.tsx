/*
 * Drives the settings tile and the deletion dialogs through rendered overlays, with navigation
 * mocked and the network and auth services replaced by stubs. The deletion() helper builds a real
 * view model whose request stays pending until the test settles it, and openDialog() shows the
 * dialog on that model. The tests then check what is on the screen, whether logout ran and whether
 * offAll was called with 'Login'.
 */
import React from 'react';

import type { AuthService } from '@/app/services/auth/AuthService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { offAll } from '@/app/utils/navigator/navigation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { showDeleteAccountDialog } from './dialogs/DeleteAccountDialog';
import { SettingsScreen } from './screens/SettingsScreen';
import { DeleteAccountViewModel } from './viewmodel/DeleteAccountViewModel';

// Jest's Babel transform lifts this call above the imports, so the dialogs and the screen already
// load with the mocked navigation.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  offAll: jest.fn(),
}));

const CONFIRM = 'Are you sure you want to delete your account permanently.';
const DONE = 'You just deleted your account';

/** A deletion whose request ends when the test says so. */
function deletion() {
  // Does nothing until deleteAccount() has been called and has put the real resolver here, so a
  // test must press the delete button before it calls finish().
  let finish: (error?: Error) => void = () => undefined;
  const logout = jest.fn(async () => undefined);
  const model = new DeleteAccountViewModel({
    services: () =>
      ({
        deleteAccount: () =>
          new Promise<void>((resolve, reject) => {
            finish = (error) => (error ? reject(error) : resolve());
          }),
      }) as unknown as NetworkServices,
    auth: () => ({ logout }) as unknown as AuthService,
  });
  // The arrow reads the variable when it is called, not when this object is built; returning
  // `finish` directly would hand out the empty first function. The act call lets the promise steps
  // and renders that follow complete.
  return { model, logout, finish: (error?: Error) => act(async () => finish(error)) };
}

const tap = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

async function openDialog(model: DeleteAccountViewModel) {
  renderWithOverlays();
  await act(async () => {
    void showDeleteAccountDialog(model);
  });
}

// The offAll mock is shared by the whole module, so calls left from one test would break the
// `not.toHaveBeenCalled` checks of the next.
beforeEach(() => (offAll as jest.Mock).mockClear());
afterEach(clearOverlays);

describe('settings and account deletion', () => {
  it('the settings tile opens the confirmation', async () => {
    renderWithOverlays(<SettingsScreen />);
    await tap(screen.getByText('Delete Account'));
    expect(screen.getByText(CONFIRM)).toBeTruthy();
  });

  it('while the request runs neither the close icon nor Cancel closes it; then success leads to the login', async () => {
    const { model, logout, finish } = deletion();
    await openDialog(model);
    await tap(screen.getByTestId('delete-account-button'));
    expect(screen.getByTestId('ring-spinner')).toBeTruthy();
    await tap(screen.getByTestId('delete-account-close'));
    await tap(screen.getByTestId('delete-account-cancel'));
    await tap(screen.getByTestId('delete-account-button'));
    expect(screen.getByText(CONFIRM)).toBeTruthy();

    await finish();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DONE)).toBeTruthy();
    // The logout has already happened, but the navigation waits until the user dismisses the
    // success dialog.
    expect(offAll).not.toHaveBeenCalled();

    await tap(screen.getByText('Okay'));
    expect(offAll).toHaveBeenCalledWith('Login');
    expect(screen.queryByText(DONE)).toBeNull();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("the success dialog's close icon does what Okay does", async () => {
    const { model, finish } = deletion();
    await openDialog(model);
    await tap(screen.getByTestId('delete-account-button'));
    await finish();
    await tap(screen.getByTestId('delete-success-close'));
    expect(offAll).toHaveBeenCalledWith('Login');
  });

  it('a failed deletion shows its error and stays, ready for another try', async () => {
    const { model, logout, finish } = deletion();
    await openDialog(model);
    await tap(screen.getByTestId('delete-account-button'));
    // The rejection makes execute() clear the busy flag and rethrow before it reaches logOut(),
    // which is why the spinner goes and logout is not called.
    await finish(new Failure('We could not delete your account now.'));
    expect(screen.getByText('We could not delete your account now.')).toBeTruthy();
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    expect(screen.queryByTestId('ring-spinner')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(offAll).not.toHaveBeenCalled();

    // Cancel works again because the model is no longer busy.
    await tap(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByText(CONFIRM)).toBeNull();
  });
});
