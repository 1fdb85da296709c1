/*
 * Fills the user's globals, caches and controllers, resets, and checks what is gone and what
 * stays; a second test follows the two kinds of hook over several resets. Hooks and the epoch are
 * module state, so they carry over from one test to the next.
 */
import { CategoryData } from '@/app/models/CategoriesResponse';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { StateData } from '@/app/models/StateData';
import { UserProfile } from '@/app/models/UserProfile';
import { registry } from '@/app/utils/registry';

import { AppSession, ChatImageSession } from './AppSession';
import { loginGlobals } from './loginGlobals';
import {
  onEveryUserScopeReset,
  onUserScopeReset,
  registerUserScoped,
  resetUserScope,
  userScopeEpoch,
} from './resetUserScope';

class UserController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class AppWideController {}
// Marks the class, not an instance, so the mark outlasts the registry clearing before each test.
registerUserScoped(UserController);

beforeEach(() => registry.clear());

it("forgets the user's globals, caches and controllers, and keeps what is not the user's", async () => {
  loginGlobals.setCurrentUser(new UserProfile());
  loginGlobals.setLastProfileResponse(new ProfileResponse(ProfileData.empty()));
  loginGlobals.setAdPostingAllowed(true);
  AppSession.allStates = [new StateData()];
  AppSession.allUserCHatImages = [new ChatImageSession(1, 'http://img/1.png')];
  AppSession.allCategories = [new CategoryData()];
  // The reference is kept because the registry drops its own, and `closed` must still be read
  // after the reset.
  const mine = registry.put(new UserController());
  registry.put(new AppWideController());
  // The epoch is compared with its earlier value, since any reset in this module run moves it.
  const before = userScopeEpoch();

  await resetUserScope();

  expect([loginGlobals.currentUser, loginGlobals.lastProfileResponse, loginGlobals.adPostingAllowed]).toEqual(
    [null, null, null],
  );
  expect([AppSession.allStates, AppSession.allUserCHatImages]).toEqual([[], []]);
  expect(AppSession.allCategories).toHaveLength(1);
  expect(registry.isRegistered(UserController)).toBe(false);
  expect(mine.closed).toBe(true);
  expect(registry.isRegistered(AppWideController)).toBe(true);
  expect(userScopeEpoch()).toBe(before + 1);
});

it('runs a listener cancel once, a cleaner every time, and goes on past a failing hook', async () => {
  const cancel = jest.fn();
  const cleaner = jest.fn();
  const removed = jest.fn();
  // Registered first, so it throws before the other hooks have had their turn.
  onUserScopeReset(() => {
    throw new Error('hook broke');
  });
  onUserScopeReset(cancel);
  const stop = onEveryUserScopeReset(cleaner);
  // The trailing call unregisters the hook at once, before any reset can run it.
  onUserScopeReset(removed)();

  await resetUserScope();
  // The first reset emptied the once-only list, so this one runs just the cleaner, taking it to
  // two calls.
  await resetUserScope();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(cleaner).toHaveBeenCalledTimes(2);
  expect(removed).not.toHaveBeenCalled();

  // After this the cleaner's count must stay at two through a third reset.
  stop();
  await resetUserScope();
  expect(cleaner).toHaveBeenCalledTimes(2);
});
