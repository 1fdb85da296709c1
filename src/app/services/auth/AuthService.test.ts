/*
 * Runs the login globals and the logout of AuthService against an in-memory store. A login is
 * planted by writing three keys to BoxStorage, read into loginGlobals by restoreCurrentUser, and
 * ended by logout. BoxStorage, AppSession and loginGlobals are shared by all cases, so they are
 * emptied before each one and the spies are taken off after it.
 */
import { autorun } from 'mobx';

import { AppSession, ChatImageSession } from '@/app/config/AppSession';
import { isLoggedIn, loginGlobals, mayPostAds, restoreCurrentUser } from '@/app/config/loginGlobals';
import { CategoryData } from '@/app/models/CategoriesResponse';
import { LoginResponse } from '@/app/models/LoginResponse';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { StateData } from '@/app/models/StateData';
import { HttpService } from '@/app/services/HttpService';
import { BoxStorage } from '@/app/utils/BoxStorage';

import { AuthService } from './AuthService';

const LOGIN = {
  status: true,
  message: 'ok',
  data: { id: 2, name: 'Tunde Adebayo', security_token: 'tok-abc', is_seller: true },
};

/**
 * Writes to the store only: loginGlobals.currentUser stays null until restoreCurrentUser is
 * called. The reply passes through fromJson and toJson, so what is stored is the model's own form
 * and not the raw reply.
 */
async function storeLogin(): Promise<void> {
  await BoxStorage.setData('apitoken', 'tok-abc');
  await BoxStorage.setData('user_id', 2);
  await BoxStorage.setData('loginResponse', LoginResponse.fromJson(LOGIN).toJson());
}

beforeEach(() => {
  BoxStorage.openInMemory();
  AppSession.allStates = [];
  AppSession.allCategories = [];
  AppSession.allUserCHatImages = [];
  loginGlobals.setCurrentUser(null);
  loginGlobals.setLastProfileResponse(null);
  loginGlobals.setAdPostingAllowed(null);
});
// Gives back the real HttpService methods and BoxStorage.clearData; a spy left in place would
// carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('login globals', () => {
  it('a fresh start without a stored login has no current user', () => {
    expect(isLoggedIn()).toBe(false);
    expect(restoreCurrentUser()).toBeNull();
    expect(loginGlobals.currentUser).toBeNull();
  });

  it('restores the current user from the stored login', async () => {
    await storeLogin();
    expect(isLoggedIn()).toBe(true);
    expect(restoreCurrentUser()?.name).toBe('Tunde Adebayo');
    expect(loginGlobals.currentUser?.id).toBe(2);
  });

  // null, the value beforeEach sets, counts as not allowed, just like false.
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('may post when the flag is %s: %s', (flag, expected) => {
    loginGlobals.setAdPostingAllowed(flag);
    expect(mayPostAds()).toBe(expected);
  });

  it('lets observers redraw when the current user changes', async () => {
    const seen: (string | null)[] = [];
    // autorun runs once straight away, which records the first null. storeLogin adds no entry
    // because it leaves the observed value alone; the restore then adds the name and the logout
    // the last null.
    const stop = autorun(() => seen.push(loginGlobals.currentUser?.name ?? null));
    await storeLogin();
    restoreCurrentUser();
    await new AuthService().logout();
    stop();
    expect(seen).toEqual([null, 'Tunde Adebayo', null]);
  });
});

describe('logout', () => {
  it("forgets the user and the user's session values, empties the store and the state and chat-image caches, and keeps the categories", async () => {
    await storeLogin();
    await BoxStorage.setData('LatLong', { results: [] });
    restoreCurrentUser();
    const categories = [new CategoryData()];
    const profile = new ProfileResponse(ProfileData.empty());
    AppSession.allStates = [new StateData()];
    AppSession.allCategories = categories;
    AppSession.allUserCHatImages = [new ChatImageSession(5, '')];
    loginGlobals.setLastProfileResponse(profile);
    loginGlobals.setAdPostingAllowed(true);
    // These spies have no replacement, so they only record. They sit on the prototype to catch the
    // shared instance that AuthService takes by default.
    const sends = (['get', 'post', 'postWithFormdata'] as const).map((op) =>
      jest.spyOn(HttpService.prototype, op),
    );

    await new AuthService().logout();

    expect(loginGlobals.currentUser).toBeNull();
    for (const key of ['apitoken', 'user_id', 'loginResponse', 'LatLong'] as const)
      expect(BoxStorage.hasData(key)).toBe(false);
    expect(AppSession.allStates).toEqual([]);
    expect(AppSession.allUserCHatImages).toEqual([]);
    // toBe asks for the very same array, so an equal copy or a reloaded list would fail.
    expect(AppSession.allCategories).toBe(categories);
    // The next user starts with neither the last profile nor the may-post answer of this one.
    expect(loginGlobals.lastProfileResponse).toBeNull();
    expect(loginGlobals.adPostingAllowed).toBeNull();
    for (const send of sends) expect(send).not.toHaveBeenCalled();
  });

  it('still forgets the user when the store cannot be erased, and says so', async () => {
    await storeLogin();
    restoreCurrentUser();
    // The rejection comes from inside the try of logout, so this covers its finally branch.
    jest.spyOn(BoxStorage, 'clearData').mockRejectedValue(new Error('disk full'));
    await expect(new AuthService().logout()).rejects.toThrow('disk full');
    expect(loginGlobals.currentUser).toBeNull();
  });
});
