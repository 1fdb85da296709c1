/** @jest-environment node */
import { AppSession } from '@/app/config/AppSession';
import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings } from '@/app/config/settings';
import { LatLong } from '@/app/models/LatLong';
import { ProfileResponse } from '@/app/models/ProfileResponse';
import { AuthService } from '@/app/services/auth/AuthService';
import { FormFile, HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import * as plainHttp from '@/app/services/plainHttp';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { showMsg } from '@/app/utils/snackbar';
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';
import { setPushTokenSource } from '@/platform/push/PushTokenSource';

import { type RunningServer, startServer } from '../../../../../devserver/server';
import {
  IMAGE_NOT_CHOSEN,
  ImagePickException,
  ProfileController,
  ProfileScopeEnded,
  SELECT_STATE_AND_AREA,
} from './ProfileController';

jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
jest.mock('@/app/utils/navigator/navigation', () => ({ back: jest.fn() }));

const PUSH_TOKEN = 'push-token-profile-0123456789';
const BUYER = { email: 'buyer@vendaro.test', password: 'Buyer@2026' };
const GEOCODE_KEY = 'AIzaTestGeocodeKey0123456789abcdefghijk';

let server: RunningServer;
let engine: DocumentEngine;
let logs: string[] = [];
let apiToken = '';

const noPause = () => Promise.resolve();
const made = (options: ConstructorParameters<typeof ProfileController>[0] = {}) =>
  new ProfileController({ pause: noPause, ...options });

/** Waits until `check` holds (work the controller starts without waiting for). */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const buyerRow = () =>
  server.db.prepare('SELECT id, state_id, lga_id FROM users WHERE email = ?').get(BUYER.email) as {
    id: number;
    state_id: number;
    lga_id: number;
  };

async function signIn(): Promise<void> {
  const login = await new AuthService().getLogin(BUYER.email, BUYER.password);
  apiToken = login.data!.security_token!;
  await BoxStorage.setData('apitoken', apiToken);
  await BoxStorage.setData('user_id', login.data!.id);
  await BoxStorage.setData('loginResponse', login.toJson());
  loginGlobals.setCurrentUser(login.data);
}

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  overrideSettings({
    legacyApiOrigin: server.url,
    currentApiOrigin: server.url,
    googleApiBase: `${server.url}/maps/api`,
    googleGeocodeKey: GEOCODE_KEY,
  });
  BoxStorage.openInMemory();
});
afterAll(() => server.close());

beforeEach(async () => {
  registry.clear();
  await BoxStorage.clearData();
  AppSession.allStates = [];
  engine = resetMemoryDocumentStore();
  setPushTokenSource({ getToken: async () => PUSH_TOKEN });
  logs = [];
  setLogSink((line) => logs.push(line));
  server.db.prepare("UPDATE users SET address = 'Ikeja, Lagos' WHERE email = ?").run(BUYER.email);
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
  const log = logs.join('\n');
  for (const secret of [PUSH_TOKEN, BUYER.password, GEOCODE_KEY, apiToken].filter(Boolean))
    expect(log).not.toContain(secret);
});

/** The paths of the requests sent, in the order they were started. */
function requestPaths(): string[] {
  const paths: string[] = [];
  const http = HttpService.instance;
  const get = http.get.bind(http);
  const form = http.postWithFormdata.bind(http);
  jest.spyOn(http, 'get').mockImplementation((url, opts) => {
    paths.push(new URL(url).pathname);
    return get(url, opts);
  });
  jest.spyOn(http, 'postWithFormdata').mockImplementation((map, url, opts) => {
    paths.push(new URL(url).pathname);
    return form(map, url, opts);
  });
  const plain = plainHttp.plainRequest;
  jest.spyOn(plainHttp, 'plainRequest').mockImplementation((req) => {
    paths.push(new URL(req.url).pathname);
    return plain(req);
  });
  return paths;
}

describe('registration and start', () => {
  it('loads nothing when no login is stored', async () => {
    const paths = requestPaths();
    const controller = registry.put(made());
    await new Promise((r) => setTimeout(r, 50));
    expect(paths).toEqual([]);
    expect(controller.profile.data.id).toBe(0);
    expect(profileControllerRef.registered()).toBe(controller);
  });

  it('loads the profile, followers and following when registered with a stored login', async () => {
    await signIn();
    const controller = registry.put(made());
    await until(
      () => controller.userProfileDetail !== null && controller.selectedLocalGovtArea !== null,
      'the load',
    );
    expect(controller.profile.data.email).toBe(BUYER.email);
    expect(Array.isArray(controller.followers) && Array.isArray(controller.following)).toBe(true);
    // A second put hands back the registered controller.
    expect(registry.put(made())).toBe(controller);
  });
});

describe('fetchProfile', () => {
  it('loads in order and keeps the profile, the chat entry, the place, the states and the current record', async () => {
    await signIn();
    const controller = made();
    const paths = requestPaths();
    await controller.fetchProfile();
    await until(
      () => BoxStorage.hasData('updateUserDetails') && controller.selectedLocalGovtArea !== null,
      'started work',
    );

    expect(paths.slice(0, 5)).toEqual([
      '/api/get-profile',
      '/maps/api/geocode/json',
      '/api/getStates',
      '/api/v2/users/profile',
      '/api/v2/users/profile',
    ]);
    expect(paths).toContain('/api/getLocalGovernmentAreas');
    expect(loginGlobals.lastProfileResponse).toBe(controller.profile);
    expect(controller.emailController.text).toBe(BUYER.email);
    expect(controller.isDataLoading).toBe(false);

    const { state_id, lga_id } = buyerRow();
    expect(controller.selectedState?.id).toBe(state_id);
    expect(controller.selectedLocalGovtArea?.id).toBe(lga_id);
    expect(LatLong.fromJson(BoxStorage.getData('LatLong')).results?.[0].geometry?.location?.lat).toEqual(
      expect.any(Number),
    );
    await until(() => engine.get(`users/${BUYER.email}`).data !== null, 'the chat entry');
    expect(engine.get(`users/${BUYER.email}`).data).toMatchObject({
      email: BUYER.email,
      metadata: { fcmToken: PUSH_TOKEN },
    });
  });

  it('logs out on the 300 "error" reply: store erased, controller removed, nothing of the old user kept', async () => {
    await signIn();
    // A token that opens no session gets the session-expired reply.
    await BoxStorage.setData('apitoken', 'f'.repeat(64));
    const controller = registry.put(made());
    await expect(controller.fetchProfile()).rejects.toBeInstanceOf(ProfileScopeEnded);
    expect(controller.isDataLoading).toBe(false);
    expect(BoxStorage.hasData('loginResponse')).toBe(false);
    expect(registry.isRegistered(ProfileController)).toBe(false);
    expect(loginGlobals.currentUser).toBeNull();
    expect(loginGlobals.lastProfileResponse).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(BoxStorage.hasData('updateUserDetails')).toBe(false);
  });
});

describe('states and areas', () => {
  it('replaces the name lists on every load instead of appending them again', async () => {
    await signIn();
    const controller = made();
    await controller.fetchProfileWithoutLoading();
    await controller.fetchStates();
    await controller.fetchStates();
    expect(controller.stateNames).toHaveLength(controller.states.length);
    expect(new Set(controller.stateNames).size).toBe(controller.stateNames.length);

    const { state_id, lga_id } = buyerRow();
    await controller.fetchLocalGovt(state_id);
    await controller.fetchLocalGovt(state_id);
    expect(controller.localGovtAreaNames).toHaveLength(controller.localGovtAreas.length);
    expect(controller.selectedLocalGovtArea?.id).toBe(lga_id);
  });

  it('asks for the areas of a state once when both profile loads want them together', async () => {
    await signIn();
    const controller = made();
    await controller.fetchProfileWithoutLoading();
    const { state_id, lga_id } = buyerRow();
    const asked = jest.spyOn(NetworkServices.prototype, 'fetechLocalGovt');
    await Promise.all([controller.fetchLocalGovt(state_id), controller.fetchLocalGovt(state_id)]);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(controller.selectedLocalGovtArea?.id).toBe(lga_id);
    // Once loaded, a later call asks again.
    await controller.fetchLocalGovt(state_id);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('the geocode of the profile address', () => {
  const otherPlace = {
    results: [{ geometry: { location: { lat: 9.07, lng: 7.49 } }, place_id: 'abuja' }],
    status: 'OK',
  };

  async function controllerWithAddress(address: string | null): Promise<ProfileController> {
    const controller = made();
    controller.profile = ProfileResponse.fromJson({ data: { id: 1, email: BUYER.email, address } });
    await BoxStorage.setData('LatLong', otherPlace);
    return controller;
  }

  it('stores the place it found', async () => {
    const controller = await controllerWithAddress('Ikeja, Lagos');
    await controller.getLatLongFromAddress();
    const stored = LatLong.fromJson(BoxStorage.getData('LatLong'));
    expect(stored.results?.[0].geometry?.location?.lat).not.toBe(9.07);
    expect(controller.isDataLoading).toBe(false);
  });

  it.each([
    ['finds nothing', () => undefined],
    ['fails', () => overrideSettings({ googleApiBase: 'http://127.0.0.1:9/maps/api' })],
  ])('forgets the stored place when the geocode %s, so requests send "0"', async (_what, arrange) => {
    const controller = await controllerWithAddress('Nowhere in particular 123');
    arrange();
    try {
      await controller.getLatLongFromAddress();
    } finally {
      overrideSettings({ googleApiBase: `${server.url}/maps/api` });
    }
    expect(BoxStorage.hasData('LatLong')).toBe(false);
    expect(controller.isDataLoading).toBe(false);
    expect(logs.some((l) => l.startsWith(' getlatlong error'))).toBe(true);
  });

  it('geocodes nothing for a profile without an address and keeps the stored place', async () => {
    await signIn();
    server.db.prepare('UPDATE users SET address = NULL WHERE email = ?').run(BUYER.email);
    const controller = made();
    const paths = requestPaths();
    await BoxStorage.setData('LatLong', otherPlace);
    await controller.fetchProfile();
    await until(() => BoxStorage.hasData('updateUserDetails'), 'the current record');
    expect(paths).not.toContain('/maps/api/geocode/json');
    expect(BoxStorage.getData('LatLong')).toEqual(otherPlace);
  });
});

describe('editProfileApi and pickImage', () => {
  it('sends nothing until a state and an area are selected', async () => {
    const controller = made();
    const paths = requestPaths();
    await expect(controller.editProfileApi()).rejects.toEqual(new Failure(SELECT_STATE_AND_AREA));
    expect(paths).toEqual([]);
    expect(controller.isDataLoading1).toBe(false);
  });

  it('saves the form, closes the screen, shows the message and reloads the profile', async () => {
    await signIn();
    const closeTopScreen = jest.fn();
    const controller = made({ closeTopScreen });
    await controller.fetchProfile();
    await until(
      () => controller.selectedLocalGovtArea?.id !== null && controller.selectedLocalGovtArea !== null,
      'the area',
    );
    controller.nameController.setText('  Chioma O. Okafor  ');
    const reload = jest.spyOn(controller, 'fetchProfile');
    await controller.editProfileApi();
    expect(closeTopScreen).toHaveBeenCalledTimes(1);
    expect(showMsg).toHaveBeenCalledWith('Success', 'Profile updated successfully.');
    expect(reload).toHaveBeenCalled();
    expect(controller.isDataLoading1).toBe(false);
    await until(() => controller.profile.data.name === 'Chioma O. Okafor', 'the reloaded profile');
    server.db.prepare("UPDATE users SET name = 'Chioma Okafor' WHERE email = ?").run(BUYER.email);
  });

  it.each([
    ['a picture', async () => new FormFile({ name: 'me.jpg', uri: 'file:///me.jpg' }), 'me.jpg'],
    ['no source chosen', async () => Promise.reject(new ImagePickException(IMAGE_NOT_CHOSEN)), null],
  ])('pickImage with %s', async (_what, picker, name) => {
    const controller = made({ pickProfileImage: picker });
    await controller.pickImage();
    expect(controller.pickedImage?.name ?? null).toBe(name);
  });

  it('passes on a picker error that is not a pick exception', async () => {
    const controller = made({ pickProfileImage: () => Promise.reject(new Error('camera broke')) });
    await expect(controller.pickImage()).rejects.toThrow('camera broke');
  });
});
