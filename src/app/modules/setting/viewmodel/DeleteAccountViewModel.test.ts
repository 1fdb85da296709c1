/** @jest-environment node */
import axios from 'axios';

import { loginGlobals } from '@/app/config/loginGlobals';
import { LoginResponse } from '@/app/models/LoginResponse';
import { AudienceController } from '@/app/modules/audience/controller/AudienceController';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage, STORE_KEYS } from '@/app/utils/BoxStorage';
import { Failure, TransportError } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { setPushTokenSource } from '@/platform/push/PushTokenSource';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { multipartFields } from '@/testing/recordingProxy';

import { hashPassword } from '../../../../../devserver/auth';
import { DeleteAccountViewModel } from './DeleteAccountViewModel';

const PUSH_TOKEN = 'push-token-delete-0123456789';
const PASSWORD = 'Leaving@2026';

let env: FacadeServer;
/**
 * Keeps counting across tests, so the email and phone number of each new account differ from those
 * before; the first account gets the number ending in 11.
 */
let serial = 0;

beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.reset();
  setPushTokenSource({ getToken: async () => PUSH_TOKEN });
  setLogSink(() => undefined);
});
// Undoes the silenced log and the prototype spies; a spy left on deleteAccount would make later
// deletions fail as well.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/** A fresh account, signed in the way the login paths do, with its user-scoped controllers registered. */
async function signInFreshAccount(): Promise<{ id: number; email: string }> {
  serial += 1;
  const email = `leaving${serial}@vendaro.test`;
  // The row goes straight into the database, with the password hashed by the dev server's own
  // function, so the real login route below accepts PASSWORD.
  env.server.db
    .prepare('INSERT INTO users (name, email, number, password_hash) VALUES (?, ?, ?, ?)')
    .run('Leaving Soon', email, `80700000${10 + serial}`, hashPassword(PASSWORD));
  const res = await axios.post(`${env.server.url}/api/login`, { email_or_number: email, password: PASSWORD });
  const login = LoginResponse.fromJson(res.data);
  const user = login.data!;
  await BoxStorage.setData('apitoken', user.security_token!);
  await BoxStorage.setData('user_id', user.id!);
  await BoxStorage.setData('loginResponse', login.toJson());
  // Not part of the login reply: it is stored so that the check for an empty store covers more
  // than the login's own keys.
  await BoxStorage.setData('LatLong', { results: [], status: 'ZERO_RESULTS' });
  loginGlobals.setCurrentUser(user);
  registry.put(new ProfileController({ pause: () => Promise.resolve() }));
  registry.put(new AudienceController());
  return { id: user.id!, email };
}

/**
 * The known store keys that hold data at the moment; an empty list means that the store was
 * erased.
 */
const storedKeys = () => STORE_KEYS.filter((key) => BoxStorage.hasData(key));

describe('deleting the account', () => {
  it('deletes it on the server, then leaves nothing of it on the device', async () => {
    const { id } = await signInFreshAccount();
    // Drops the requests recorded so far, so the lookup below can only find the one that execute()
    // sends.
    env.proxy.clear();
    const model = new DeleteAccountViewModel();
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.isBusy));

    await model.execute();

    const request = env.proxy.received.find((r) => r.path === '/api/delete-account')!;
    // toEqual compares the whole set of fields, so an extra form field would fail here too.
    expect(await multipartFields(request)).toEqual({ device_type: 'ANDROID', device_id: PUSH_TOKEN });
    expect(env.server.db.prepare('SELECT id FROM users WHERE id = ?').get(id)).toBeUndefined();
    expect(storedKeys()).toEqual([]);
    expect(loginGlobals.currentUser).toBeNull();
    expect(registry.isRegistered(ProfileController)).toBe(false);
    expect(registry.isRegistered(AudienceController)).toBe(false);
    expect(model.loggedOut).toBe(true);
    // execute() sets busy before it calls the service and clears it only after the logout, so the
    // first notification sees true and the model ends up idle.
    expect(busy[0]).toBe(true);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    [
      'a lost connection',
      async () => {
        // The spy sits on the prototype because the model, built without options, creates its own
        // NetworkServices inside execute() and the test has no instance to patch.
        jest
          .spyOn(NetworkServices.prototype, 'deleteAccount')
          .mockRejectedValue(new TransportError('connectionError'));
      },
    ],
    [
      'a refusal',
      async () => {
        jest
          .spyOn(NetworkServices.prototype, 'deleteAccount')
          .mockRejectedValue(new Failure('Try again later.'));
      },
    ],
  ])('after %s, keeps the account and the login, and passes the error on', async (_case, breakIt) => {
    const { id } = await signInFreshAccount();
    await breakIt();
    const model = new DeleteAccountViewModel();

    // Only checks that the promise rejects with some value; which error comes through is not
    // compared.
    await expect(model.execute()).rejects.toBeDefined();

    expect(model.isBusy).toBe(false);
    expect(model.loggedOut).toBe(false);
    // arrayContaining allows further keys, such as LatLong, which the sign-in helper stores as
    // well.
    expect(storedKeys()).toEqual(expect.arrayContaining(['apitoken', 'user_id', 'loginResponse']));
    expect(loginGlobals.currentUser?.id).toBe(id);
    expect(registry.isRegistered(ProfileController)).toBe(true);
    expect(registry.isRegistered(AudienceController)).toBe(true);
  });

  it('goes out with device_id "null" when the device has no push token', async () => {
    await signInFreshAccount();
    // Replaces the source set in beforeEach, for this test only, since the next beforeEach sets it
    // again.
    setPushTokenSource({ getToken: async () => null });
    env.proxy.clear();
    await new DeleteAccountViewModel().execute();
    const request = env.proxy.received.find((r) => r.path === '/api/delete-account')!;
    // A multipart field carries text, so the missing token arrives as the four letters "null" and
    // not as an absent field. toMatchObject leaves the other fields unchecked.
    expect(await multipartFields(request)).toMatchObject({ device_id: 'null' });
  });
});
