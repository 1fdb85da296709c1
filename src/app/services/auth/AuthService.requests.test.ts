/** @jest-environment node */
import { registerUserScoped } from '@/app/config/resetUserScope';
import { overrideSettings } from '@/app/config/settings';
import { LoginResponse } from '@/app/models/LoginResponse';
import { FormFile, type FormMap, HttpService } from '@/app/services/HttpService';
import * as plainHttp from '@/app/services/plainHttp';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import { setPushTokenSource } from '@/platform/push/PushTokenSource';

import { lastCodeFor } from '../../../../devserver/routes/account';
import { PNG } from '../../../../devserver/routes/testClient';
import { type RunningServer, startServer } from '../../../../devserver/server';
import { AuthService, type EditProfileRequest } from './AuthService';

// Jest hoists this call above the imports, so every module that imports the snackbar receives
// these stubs. That lets the tests run in plain Node and lets the social-refusal test inspect
// showError.
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));

/**
 * Serves twice: as the device_id the request tables expect, and as one of the secrets that
 * afterEach searches the log for.
 */
const PUSH_TOKEN = 'push-token-0123456789abcdef';
/**
 * An account the dev server already holds when it starts. Its password has to be the same again
 * after each test, because signIn and several other tests log in with it.
 */
const BUYER = { email: 'buyer@vendaro.test', password: 'Buyer@2026' };

/**
 * One server and one in-memory database serve the whole run. Accounts, passwords and flags changed
 * by one test are still changed in the next, so a test that alters the demo buyer's password or
 * seller flag puts it back itself.
 */
let server: RunningServer;
let logs: string[] = [];
/** Secrets of the current test that must never reach the log. */
let secrets: string[] = [];
/**
 * The token source reads this variable when it is called, so a test can set it to null after
 * beforeEach has run and the next request sees a device without a push token.
 */
let token: string | null = PUSH_TOKEN;

// Port 0 lets the operating system choose a free port, so the address is known only once the
// server has started. The settings therefore have to be overridden after the await, and both API
// origins point at the same server.
beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  overrideSettings({ legacyApiOrigin: server.url, currentApiOrigin: server.url });
  BoxStorage.openInMemory();
});
afterAll(() => server.close());

// Clearing the storage drops the token, the login and the stored place of the previous test; the
// server's database is not touched. The secrets list starts again with the two known values, and a
// test adds the tokens, codes and passwords it obtains on the way.
beforeEach(async () => {
  await BoxStorage.clearData();
  token = PUSH_TOKEN;
  setPushTokenSource({ getToken: async () => token });
  logs = [];
  secrets = [PUSH_TOKEN, BUYER.password];
  setLogSink((line) => logs.push(line));
});
// Runs after each test, so every test doubles as a check on the log. The sink and the spies are
// released before the expectations, since a failing expect would otherwise leave them in place for
// the next test. Only values pushed to secrets are looked for: a token that a test forgets to push
// goes unchecked.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
  const log = logs.join('\n');
  for (const secret of secrets) expect(log).not.toContain(secret);
});

/** The maps the account requests hand to the transport, in order. */
function sentForms(): FormMap[] {
  // The spy has no replacement implementation, so the call still goes through to the real
  // transport and the server answers it.
  const spy = jest.spyOn(HttpService.instance, 'postWithFormdata');
  // Each property read builds a fresh array from the calls recorded so far. The result can thus be
  // taken before the request is made: forms[0] is undefined right after sentForms() and holds the
  // first map once getLogin has posted. A plain array made here would stay empty.
  return new Proxy([], {
    get: (_t, key) =>
      Reflect.get(
        spy.mock.calls.map((c) => c[0]),
        key,
      ),
  }) as FormMap[];
}

/** Signs the demo buyer in and stores the login as the login paths do. */
async function signIn(): Promise<LoginResponse> {
  // getLogin only answers the login; the storing is done below. A refused login has null data, so
  // this helper would throw on the token rather than continue without a session.
  const login = await new AuthService().getLogin(BUYER.email, BUYER.password);
  const user = login.data!;
  secrets.push(user.security_token!);
  await BoxStorage.setData('apitoken', user.security_token);
  await BoxStorage.setData('user_id', user.id);
  await BoxStorage.setData('loginResponse', login.toJson());
  return login;
}

/**
 * Turns a map into pairs in insertion order, so comparing them checks the order of the fields as
 * well as names and values. A file is reduced to its name, for example "file IMG_1.jpg", while
 * null stays null and remains distinct from a missing field.
 */
const entries = (map: FormMap) =>
  Object.entries(map).map(([k, v]) => [k, v instanceof FormFile ? `file ${v.name}` : v]);

/**
 * The smallest edit: no links, picture, state or area. Rows spread it and set just the fields they
 * are about.
 */
const baseEdit: EditProfileRequest = {
  address: 'Ikeja, Lagos',
  email: BUYER.email,
  facebook: '',
  instagram: '',
  localGovtAreaId: null,
  name: 'Chioma Okafor',
  number: '8031234567',
  picture: null,
  stateId: null,
  twitter: '',
  website: '',
};

describe('request fields', () => {
  const auth = () => new AuthService();
  // Each row holds a title, a call and the expected pairs. The call is wrapped in a function
  // because the table is built while Jest collects the tests, before the server runs and before
  // the spy exists.
  it.each<[string, () => Promise<unknown>, unknown[][]]>([
    [
      'getLogin',
      () => auth().getLogin('a@b.c', 'Pass@123'),
      [
        ['email_or_number', 'a@b.c'],
        ['password', 'Pass@123'],
        ['device_type', 'ANDROID'],
        ['device_id', PUSH_TOKEN],
      ],
    ],
    [
      'register',
      () =>
        auth().register({
          address: 'Yaba',
          dialCode: '234',
          email: 'n@e.w',
          phoneNumber: '7011112222',
          name: 'New',
          password: 'Pass@123',
        }),
      [
        ['name', 'New'],
        ['email', 'n@e.w'],
        ['password', 'Pass@123'],
        ['confirm_password', 'Pass@123'],
        ['country_code', '234'],
        ['address', 'Yaba'],
        ['number', '7011112222'],
        ['address_lat', '0'],
        ['address_long', '0'],
      ],
    ],
    [
      'verifyOTP with a pin id',
      () => auth().verifyOTP({ code: '123456', channel: 'Phone', page: 'Register', pinId: 'pin-1' }),
      [
        ['pin_id', 'pin-1'],
        ['otp', '123456'],
        ['otp_from', 'Phone'],
        ['page_from', 'Register'],
        ['device_id', PUSH_TOKEN],
        ['device_type', 'ANDROID'],
      ],
    ],
    [
      'verifyOTP without a pin id',
      () => auth().verifyOTP({ code: '123456', channel: 'Email', page: 'Profile', pinId: '' }),
      [
        ['otp', '123456'],
        ['otp_from', 'Email'],
        ['page_from', 'Profile'],
        ['device_id', PUSH_TOKEN],
        ['device_type', 'ANDROID'],
      ],
    ],
    [
      'verifyOtpForgetPassword',
      () => auth().verifyOtpForgetPassword('123456'),
      [
        ['otp', '123456'],
        ['pin_id', null],
      ],
    ],
    [
      'resendOtpViaWhatsApp',
      () =>
        auth().resendOtpViaWhatsApp({
          type: 'Phone',
          user_address: '8031234567',
          from_page: 'Signup',
          route: 'Whatsapp',
        }),
      [
        ['type', 'Phone'],
        ['user_address', '8031234567'],
        ['from_page', 'Signup'],
        ['route', 'Whatsapp'],
      ],
    ],
    [
      'getForgotPassword with an e-mail address',
      () => auth().getForgotPassword('a@b.c'),
      [['number', 'a@b.c']],
    ],
    [
      'getResetPassword with "@" but no "."',
      () => auth().getResetPassword({ confirmation: 'C@1', identifier: 'a@b', password: 'P@1' }),
      [
        ['number', 'a@b'],
        ['password', 'P@1'],
        ['confirm_password', 'C@1'],
      ],
    ],
    [
      'getResetPassword with an address and blanks around it, and the proof',
      () =>
        auth().getResetPassword({
          confirmation: 'C@1',
          identifier: ' a@b.c ',
          password: 'P@1',
          proof: '654321',
        }),
      [
        ['email', ' a@b.c '],
        ['password', 'P@1'],
        ['confirm_password', 'C@1'],
        ['reset_token', '654321'],
      ],
    ],
    [
      'getChangePassword',
      () => auth().getChangePassword({ confirmation: 'N@1', currentPassword: 'O@1', newPassword: 'N@2' }),
      [
        ['current_password', 'O@1'],
        ['password', 'N@2'],
        ['confirm_password', 'N@1'],
      ],
    ],
    [
      'geteditProfile with no links and no state: the seven leading fields',
      () => auth().geteditProfile(baseEdit),
      [
        ['name', 'Chioma Okafor'],
        ['email', BUYER.email],
        ['address', 'Ikeja, Lagos'],
        ['number', '8031234567'],
        ['address_lat', '0'],
        ['address_long', '0'],
        ['profile_image', null],
      ],
    ],
    [
      'geteditProfile with links, a picture and a state but no area',
      () =>
        auth().geteditProfile({
          ...baseEdit,
          facebook: 'https://www.facebook.com/c',
          website: 'https://www.c.example',
          stateId: 25,
          picture: new FormFile({ name: 'cropped.jpg', uri: 'file:///data/cache/IMG_1.jpg' }),
        }),
      [
        ['name', 'Chioma Okafor'],
        ['email', BUYER.email],
        ['address', 'Ikeja, Lagos'],
        ['number', '8031234567'],
        ['address_lat', '0'],
        ['address_long', '0'],
        ['profile_image', 'file IMG_1.jpg'],
        ['facebook_address', 'https://www.facebook.com/c'],
        ['website_address', 'https://www.c.example'],
      ],
    ],
    [
      'completeProfile for a Nigerian seller',
      () =>
        auth().completeProfile({
          facebook: '',
          instagram: 'https://www.instagram.com/c',
          isNigeria: true,
          localGovtAreaId: 7,
          number: '8031234567',
          stateId: 3,
          twitter: '',
          website: '',
        }),
      [
        ['address', ''],
        ['address_lat', '0'],
        ['address_long', '0'],
        ['facebook_address', ''],
        ['instagram_address', 'https://www.instagram.com/c'],
        ['twitter_address', ''],
        ['website_address', ''],
        ['number', '8031234567'],
        ['state_id', 3],
        ['local_government_area_id', 7],
      ],
    ],
    [
      'completeProfile outside Nigeria',
      () =>
        auth().completeProfile({
          facebook: '',
          instagram: '',
          isNigeria: false,
          localGovtAreaId: 7,
          number: '',
          stateId: 3,
          twitter: '',
          website: '',
        }),
      [
        ['address', ''],
        ['address_lat', '0'],
        ['address_long', '0'],
        ['facebook_address', ''],
        ['instagram_address', ''],
        ['twitter_address', ''],
        ['website_address', ''],
        ['number', ''],
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    // The spy has to be in place before the call, or the request would not be recorded.
    const forms = sentForms();
    // Many rows use made-up accounts or codes that the server may refuse. Only the outgoing form
    // matters here, and it has been recorded by the time the reply arrives, so a rejection is
    // ignored.
    await call().catch(() => undefined);
    expect(entries(forms[0])).toEqual(expected);
  });

  it('sends "null" as the device of a login when the device has no push token', async () => {
    // With no token, getLogin still sends the request and puts the four-letter string "null" in
    // device_id, unlike getSocialLogin, which rejects.
    token = null;
    const forms = sentForms();
    await new AuthService().getLogin(BUYER.email, BUYER.password);
    expect(forms[0].device_id).toBe('null');
  });

  it('sends the stored place\'s coordinates, and "0" when the place has none', async () => {
    // The coordinates are read from the first result's geometry.location and sent as strings, so
    // the number 6.6018 becomes "6.6018".
    await BoxStorage.setData('LatLong', {
      results: [{ geometry: { location: { lat: 6.6018, lng: 3.3515 } } }],
      status: 'OK',
    });
    const forms = sentForms();
    // Nobody is signed in here, so a refusal is acceptable; the recorded form is all that is
    // compared.
    await new AuthService().geteditProfile(baseEdit).catch(() => undefined);
    expect([forms[0].address_lat, forms[0].address_long]).toEqual(['6.6018', '3.3515']);
    // An empty results list must fall back to "0" for both values instead of failing on the
    // missing first entry.
    await BoxStorage.setData('LatLong', { results: [], status: 'ZERO_RESULTS' });
    // The same spy is still recording, so this second request is found at index 1.
    await new AuthService().completeProfile({ ...baseEdit, isNigeria: false }).catch(() => undefined);
    expect([forms[1].address_lat, forms[1].address_long]).toEqual(['0', '0']);
  });
});

describe('login', () => {
  it('answers a refusal as a reply with status false and the message, never throwing', async () => {
    // getLogin turns a refusal into a reply, whereas getChangePassword and verifyOTP reject with a
    // Failure. Callers of getLogin have to check status, since no exception will tell them.
    const login = await new AuthService().getLogin(BUYER.email, 'Wrong@2026');
    expect(login).toMatchObject({ status: false, message: 'Invalid login credentials.', data: null });
    // The request was logged, its password and device token cut out.
    expect(logs.join('\n')).toContain('email_or_number');
  });

  it('answers the user with a fresh token for each login', async () => {
    const one = await signIn();
    // The phone number goes in the same argument as the e-mail address did. This login bypasses
    // signIn, so its token is pushed to the secrets by hand.
    const two = await new AuthService().getLogin('8031234567', BUYER.password);
    secrets.push(two.data!.security_token!);
    expect(one.data!.email).toBe(BUYER.email);
    expect(two.data!.security_token).not.toBe(one.data!.security_token);
  });

  it.each([
    ['google', 'google_id'],
    ['facebook', 'facebook_id'],
  ] as const)(
    'social login by %s sends the id under %s and "GOOGLE" as the channel',
    async (providerKey, idKey) => {
      // Social login goes out through plainRequest, so the postWithFormdata spy of sentForms would
      // not see it.
      const spy = jest.spyOn(plainHttp, 'plainRequest');
      const email = `${providerKey}.user@example.test`;
      const login = await new AuthService().getSocialLogin({
        email,
        socialId: `${providerKey}-42`,
        name: 'Social User',
        providerKey,
      });
      secrets.push(login.data!.security_token!);
      expect(login).toMatchObject({ status: true, data: { email } });
      // Spreading the FormData keeps the order in which fields were appended, which toEqual then
      // checks. For google the value "google-42" is expected twice, under google_id and under
      // user_id.
      const sent = [...(spy.mock.calls[0][0].data as FormData).entries()];
      expect(sent).toEqual([
        ['name', 'Social User'],
        ['email', email],
        ['device_type', 'ANDROID'],
        ['device_id', PUSH_TOKEN],
        [idKey, `${providerKey}-42`],
        ['channel', 'GOOGLE'],
        ['user_id', `${providerKey}-42`],
      ]);
      expect(spy.mock.calls[0][0].headers?.Authorization).toBeUndefined();
    },
  );

  it('shows a social refusal in the red snackbar and still answers it', async () => {
    const login = await new AuthService().getSocialLogin({
      email: BUYER.email,
      socialId: 'g-new',
      name: 'X',
      providerKey: 'google',
    });
    // The buyer's address combined with an unknown social id is refused. The method reports it in
    // two ways, and the next line checks that the snackbar shows the same text the caller
    // receives.
    expect(login.status).toBe(false);
    expect(showError).toHaveBeenCalledWith(login.message);
  });

  it('refuses a social login without a push token before sending anything', async () => {
    token = null;
    const spy = jest.spyOn(plainHttp, 'plainRequest');
    // The rejection is awaited first, so the check below runs once the method has finished and a
    // late request could not slip past it.
    await expect(
      new AuthService().getSocialLogin({ email: 'x@y.z', socialId: 'g-1', name: 'X', providerKey: 'google' }),
    ).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('codes and passwords against the server', () => {
  it('registers, checks the code and answers the login', async () => {
    const auth = new AuthService();
    const reg = await auth.register({
      address: 'Yaba, Lagos',
      dialCode: '234',
      email: 'new.buyer@example.test',
      phoneNumber: '7012345678',
      name: 'New Buyer',
      password: 'Start@2026',
    });
    secrets.push('Start@2026');
    // The dev server runs in this process, so the code it issued can be read directly. The lookup
    // key is the number without the dial code.
    const code = lastCodeFor('7012345678')!;
    secrets.push(code);
    // Picks a code sure to differ from the real one: a real code of 482913 is tried as 000000, and
    // only a real 000000 is tried as 000001.
    const wrong = auth.verifyOTP({
      code: code === '000000' ? '000001' : '000000',
      channel: 'Phone',
      page: 'Register',
      pinId: String((reg.data as { pin_id: string }).pin_id),
    });
    await expect(wrong).rejects.toThrow(Failure);
    // The failed attempt must not use up the code: the same pin id with the right code still
    // succeeds.
    const reply = await auth.verifyOTP({
      code,
      channel: 'Phone',
      page: 'Register',
      pinId: String((reg.data as { pin_id: string }).pin_id),
    });
    // verifyOTP answers the raw reply, so the caller parses it into a LoginResponse to reach the
    // user and token.
    const login = LoginResponse.fromJson(reply);
    secrets.push(login.data!.security_token!);
    expect(login).toMatchObject({ status: true, data: { email: 'new.buyer@example.test' } });
  });

  it('resets a forgotten password with the proof of the checked code; without it the server refuses', async () => {
    const auth = new AuthService();
    const forgot = await auth.getForgotPassword(BUYER.email);
    expect(forgot.status).toBe(true);
    const code = lastCodeFor(BUYER.email)!;
    secrets.push(code, 'Again@2026');
    // The code has to be checked before the reset, because the reset then presents that same code
    // as its proof.
    await auth.verifyOtpForgetPassword(code);
    const reset = (proof?: string) =>
      auth.getResetPassword({
        confirmation: 'Again@2026',
        identifier: BUYER.email,
        password: 'Again@2026',
        proof,
      });
    // Tried without proof first, which also shows that a refused reset leaves the checked code
    // usable for the next attempt.
    await expect(reset()).rejects.toThrow(Failure);
    expect((await reset(code)).status).toBe(true);
    // Back to the demo password for the other tests.
    const login = await auth.getLogin(BUYER.email, 'Again@2026');
    secrets.push(login.data!.security_token!);
    await BoxStorage.setData('apitoken', login.data!.security_token);
    // The database is shared, so if a step between the reset and this change fails, later tests
    // that sign in as the buyer fail too.
    await auth.getChangePassword({
      confirmation: BUYER.password,
      currentPassword: 'Again@2026',
      newPassword: BUYER.password,
    });
  });

  it('passes a refused password change on as a Failure with the server message', async () => {
    await signIn();
    // toEqual on an error compares its message, so the server's exact text is pinned. The refused
    // change leaves the password as it was, and nothing needs restoring.
    await expect(
      new AuthService().getChangePassword({
        confirmation: 'Next@2026',
        currentPassword: 'Wrong@2026',
        newPassword: 'Next@2026',
      }),
    ).rejects.toEqual(new Failure('The current password is incorrect.'));
  });

  it('edits the profile with a picture, and completes the seller profile', async () => {
    await signIn();
    // Built from bytes in memory rather than a uri, because this picture is really uploaded and no
    // such device file exists under Node.
    const picture = new FormFile({ name: 'me.png', blob: new Blob([PNG], { type: 'image/png' }) });
    const edit = await new AuthService().geteditProfile({
      ...baseEdit,
      picture,
      twitter: 'https://www.twitter.com/c',
    });
    expect(edit.data).toMatchObject({
      twitter_address: 'https://www.twitter.com/c',
      profile_image_full: expect.stringMatching(/\/uploads\/avatar-/),
    });
    const complete = await new AuthService().completeProfile({
      facebook: '',
      instagram: '',
      isNigeria: false,
      localGovtAreaId: null,
      number: '8031234567',
      stateId: null,
      twitter: '',
      website: '',
    });
    expect(complete.data).toMatchObject({ is_seller: true });
    // Completing the profile made the buyer a seller. The flag is reset directly in the database
    // so that other tests find the account as a plain buyer; the profile edits are not undone
    // here.
    server.db.prepare('UPDATE users SET is_seller = 0 WHERE email = ?').run(BUYER.email);
  });
});

describe('chat directory and logout', () => {
  it('mirrors the user into the chat directory under the e-mail, with the push token', async () => {
    // Starts from an empty store and keeps its engine, so the written document can be read back
    // without going through the service.
    const engine = resetMemoryDocumentStore();
    await new AuthService().createUserInFirestore({
      name: 'Chioma',
      email: BUYER.email,
      imageUrl: 'http://img/c.png',
      pushToken: PUSH_TOKEN,
    });
    // The document id is the e-mail address itself. The single name fills both firstName and
    // lastName, and the push token lands under metadata.fcmToken.
    expect(engine.get(`users/${BUYER.email}`).data).toMatchObject({
      firstName: 'Chioma',
      lastName: 'Chioma',
      email: BUYER.email,
      imageUrl: 'http://img/c.png',
      isOnline: true,
      metadata: { fcmToken: PUSH_TOKEN },
    });
    // Without an e-mail there is no document id, so the call must reject rather than write a user
    // under a null key.
    await expect(
      new AuthService().createUserInFirestore({ name: 'X', email: null, imageUrl: null, pushToken: null }),
    ).rejects.toThrow(TypeError);
  });

  it('removes the user-scoped controllers, and completes with nobody signed in', async () => {
    await signIn();
    class UserScoped {}
    // Logout removes only what is registered as user-scoped, so the class is registered here and
    // an instance is then put in the registry. Both steps are needed for the removal check below
    // to mean anything.
    registerUserScoped(UserScoped);
    registry.put(new UserScoped());
    await new AuthService().logout();
    expect(registry.isRegistered(UserScoped)).toBe(false);
    expect(BoxStorage.hasData('loginResponse')).toBe(false);
    // The first logout already removed the stored login, so this one runs with no session and
    // still has to resolve.
    await expect(new AuthService().logout()).resolves.toBeUndefined();
  });
});
