/**
 * What the account controllers' tests share: the local server with a fresh database, an app state
 * reset between tests, and a record of the login steps in the order they happen.
 */
import { AppSession } from '@/app/config/AppSession';
import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings } from '@/app/config/settings';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { type FormMap, HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { registry } from '@/app/utils/registry';
import { setPushTokenSource } from '@/platform/push/PushTokenSource';
import { setSocialSignIn } from '@/platform/socialSignIn/SocialSignIn';

import { type RunningServer, startServer } from '../../../../../devserver/server';

export const PUSH_TOKEN = 'push-token-auth-0123456789';
export const BUYER = { email: 'buyer@vendaro.test', number: '8031234567', password: 'Buyer@2026' };

export async function startAuthServer(): Promise<RunningServer> {
  const server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  overrideSettings({ legacyApiOrigin: server.url, currentApiOrigin: server.url });
  return server;
}

/** A fresh app: empty store, caches, globals and registry; a fixed push token; the default sign-in. */
export function resetApp(): void {
  BoxStorage.openInMemory();
  AppSession.allStates = [];
  AppSession.allUserCHatImages = [];
  loginGlobals.setCurrentUser(null);
  loginGlobals.setLastProfileResponse(null);
  loginGlobals.setAdPostingAllowed(null);
  registry.clear();
  setPushTokenSource({ getToken: async () => PUSH_TOKEN });
  setSocialSignIn(null);
}

/**
 * Records the login steps as they happen: store writes, the current user, the profile loads
 * (which are stubbed, so no profile request runs) and the may-post check's start and end.
 */
export function recordLoginSteps(): string[] {
  const steps: string[] = [];
  const setData = BoxStorage.setData.bind(BoxStorage);
  jest.spyOn(BoxStorage, 'setData').mockImplementation((key, value) => {
    steps.push(`store ${key}`);
    return setData(key, value);
  });
  const setUser = loginGlobals.setCurrentUser.bind(loginGlobals);
  jest.spyOn(loginGlobals, 'setCurrentUser').mockImplementation((user) => {
    steps.push(`currentUser ${user?.email ?? 'none'}`);
    setUser(user);
  });
  for (const load of ['fetchProfile', 'updatedUserDetails', 'init'] as const) {
    jest.spyOn(ProfileController.prototype, load).mockImplementation(async () => {
      steps.push(`profile ${load}`);
    });
  }
  const mayPost = NetworkServices.prototype.getCreateAdStatus;
  jest.spyOn(NetworkServices.prototype, 'getCreateAdStatus').mockImplementation(async function (
    this: NetworkServices,
  ) {
    steps.push('mayPost start');
    await mayPost.call(this);
    steps.push('mayPost end');
  });
  return steps;
}

/** The form maps sent to `path` (an API path such as "verify-otp"), in order. */
export function sentTo(path: string): FormMap[] {
  const spy = jest.spyOn(HttpService.instance, 'postWithFormdata');
  return new Proxy([] as FormMap[], {
    get: (_t, key) =>
      Reflect.get(
        spy.mock.calls.filter(([, url]) => new URL(url).pathname.endsWith(`/${path}`)).map(([map]) => map),
        key,
      ),
  });
}
