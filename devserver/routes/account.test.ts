/*
 * Drives the account endpoints over HTTP as the app would: sign-up and code checks, password reset
 * and change, social login, and profile edits. Requests go out through one shared TestClient,
 * which also runs SQL on the server's database, while lastCodeFor gives the code last sent to an
 * address. Most tests register their own account and pass the pin id, code or token of one reply
 * on to the next request. Many refusals show as status false in the reply body, so the tests read
 * the body more often than the HTTP status.
 */
import { lastCodeFor, NOT_VERIFIED } from './account';
import { EXPIRED_CODE, INVALID_CODE, MAX_SENDS, TOO_MANY_SENDS, TOO_MANY_TRIES } from './accountCodes';
import { PNG, TestClient } from './testClient';

let t: TestClient;

// One server serves the whole suite, so accounts, codes and try counts made by one test are still
// there for the next.
beforeAll(async () => {
  t = await TestClient.start();
});
afterAll(() => t.close());

let serial = 0;
/** A fresh sign-up's fields: a new e-mail and number each time. */
function newAccount(over: Record<string, string> = {}) {
  serial += 1;
  return {
    name: `Ada Test ${serial}`,
    email: `ada${serial}@example.test`,
    password: 'Secret@123',
    confirm_password: 'Secret@123',
    country_code: '234',
    address: 'Ikeja, Lagos',
    number: `70${String(10_000_000 + serial)}`,
    address_lat: '0',
    address_long: '0',
    ...over,
  };
}

/**
 * One more than the code, padded to six digits: "4821" becomes "004822". The value differs from
 * the right code even when it wraps around at a million, so a test can never hit the right code by
 * chance.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The code check of a sign-up, with the last code sent to the number. */
const verifySignUp = (pinId: string, number: string) =>
  t.form('/api/verify-otp', {
    pin_id: pinId,
    otp: lastCodeFor(number)!,
    otp_from: 'Phone',
    page_from: 'Register',
    device_id: 'device-1',
    device_type: 'ANDROID',
  });

/** Registers and verifies an account; answers its fields, token and id. */
async function verifiedAccount() {
  // Registration gives the pin id, and the code check turns it into a session token. The code is
  // looked up at the moment of the check, so nothing else may send to this number in between.
  const fields = newAccount();
  const reg = await t.form('/api/user-register', fields);
  const verified = await verifySignUp(reg.body.data.pin_id, fields.number);
  return { fields, token: verified.body.data.security_token as string, id: verified.body.data.id as number };
}

describe('registration and the code check', () => {
  it('registers an unverified account, sends a four-digit code and logs in once the code is checked', async () => {
    const fields = newAccount();
    const reg = await t.form('/api/user-register', fields);
    expect(reg.body).toMatchObject({ status: true, data: { pin_id: expect.any(String) } });
    // Read from the server's side, since the registration reply carries only the pin id.
    const code = lastCodeFor(fields.number)!;
    expect(code).toMatch(/^\d{4}$/);

    // Not verified yet: the password is right, but the login is refused with its own message.
    const early = await t.form('/api/login', { email_or_number: fields.email, password: fields.password });
    expect(early.body).toMatchObject({ status: false, message: NOT_VERIFIED });

    const verified = await verifySignUp(reg.body.data.pin_id, fields.number);
    expect(verified.body).toMatchObject({
      status: true,
      data: { email: fields.email, security_token: expect.any(String) },
    });

    // By e-mail or by phone, each login opens a fresh session.
    const byEmail = await t.form('/api/login', { email_or_number: fields.email, password: fields.password });
    const byPhone = await t.form('/api/login', { email_or_number: fields.number, password: fields.password });
    const tokens = [verified, byEmail, byPhone].map((r) => r.body.data.security_token);
    // Three different tokens, and the loop below uses each of them after all the logins are done:
    // a later login must not end an earlier session.
    expect(new Set(tokens).size).toBe(3);
    for (const token of tokens) expect((await t.get('/api/get-profile', token)).body.status).toBe(true);

    // Neither the password nor the code is kept as given.
    const [row] = t.sql('SELECT password_hash FROM users WHERE email = ?', fields.email);
    expect(row.password_hash).not.toContain(fields.password);
    // The quotes make this a search for the code as a whole text value. Without them the same four
    // digits inside a timestamp or a longer id would fail the test.
    expect(JSON.stringify(t.sql('SELECT * FROM one_time_codes'))).not.toContain(`"${code}"`);
  });

  it.each([
    ['a taken e-mail', { email: 'buyer@vendaro.test' }, 'The email has already been taken.'],
    ['a taken number', { number: '8031234567' }, 'The number has already been taken.'],
    [
      'a mismatched confirmation',
      { confirm_password: 'Other@123' },
      'The password confirmation does not match.',
    ],
    [
      'a short password',
      { password: 'Ab@1', confirm_password: 'Ab@1' },
      'The password must be at least 8 characters.',
    ],
    ['a malformed e-mail', { email: 'ada@nodot' }, 'The email must be a valid email address.'],
  ])('refuses %s', async (_what, over, message) => {
    // All other fields are fresh and valid, so the refusal can only come from the ones the case
    // overrides.
    const res = await t.form('/api/user-register', newAccount(over));
    expect(res.body).toEqual({ status: false, message });
  });

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    const fields = newAccount();
    const reg = await t.form('/api/user-register', fields);
    const code = lastCodeFor(fields.number)!;
    const attempt = (otp: string) => t.form('/api/verify-otp', { pin_id: reg.body.data.pin_id, otp });
    // The first four wrong tries are answered as a wrong code; the fifth already gets the message
    // for too many tries. The sixth request brings the right code and is still refused, so the
    // block belongs to the code and not to the value sent.
    for (let i = 0; i < 4; i++) expect((await attempt(wrongCode(code))).body.message).toBe(INVALID_CODE);
    expect((await attempt(wrongCode(code))).body.message).toBe(TOO_MANY_TRIES);
    expect((await attempt(code)).body).toEqual({ status: false, message: TOO_MANY_TRIES });
  });

  it('refuses an expired code', async () => {
    const fields = newAccount();
    const reg = await t.form('/api/user-register', fields);
    // Moves the expiry one millisecond into the past instead of waiting for it. The code itself
    // stays right, so only its age can be the reason for the refusal.
    t.sql('UPDATE one_time_codes SET expires_at = ? WHERE pin_id = ?', Date.now() - 1, reg.body.data.pin_id);
    const res = await t.form('/api/verify-otp', {
      pin_id: reg.body.data.pin_id,
      otp: lastCodeFor(fields.number)!,
    });
    expect(res.body).toEqual({ status: false, message: EXPIRED_CODE });
  });

  it('resends under the same pin id: the new code works, the old one no longer does', async () => {
    const fields = newAccount();
    const reg = await t.form('/api/user-register', fields);
    const first = lastCodeFor(fields.number)!;
    const resend = await t.form('/api/resend-otp', {
      type: 'Phone',
      user_address: fields.number,
      from_page: 'Signup',
      route: 'Whatsapp',
    });
    // The pin id must stay the same, because the code screen may still hold the one from
    // registration.
    expect(resend.body).toMatchObject({ status: true, data: { pin_id: reg.body.data.pin_id } });
    const second = lastCodeFor(fields.number)!;
    // The new code can happen to equal the first. The first would then be accepted, so the check
    // of the old code is skipped in that case.
    if (second !== first) {
      const old = await t.form('/api/verify-otp', { pin_id: reg.body.data.pin_id, otp: first });
      expect(old.body.status).toBe(false);
    }
    // After a WhatsApp resend the code screen sends no pin id.
    const res = await t.form('/api/verify-otp', { otp: second, otp_from: 'Phone', page_from: 'Register' });
    expect(res.body).toMatchObject({ status: true, data: { email: fields.email } });
  });

  it('sends one code at most five times, since every resend gives fresh tries', async () => {
    const fields = newAccount();
    await t.form('/api/user-register', fields);
    const resend = () =>
      t.form('/api/resend-otp', {
        type: 'Phone',
        user_address: fields.number,
        from_page: 'Signup',
        route: 'Sms',
      });
    // Registration was the first send, so the loop starts at 1 and makes MAX_SENDS - 1 resends.
    // With a maximum of five, four resends pass and the next one, which would be the sixth send,
    // is refused.
    for (let sent = 1; sent < MAX_SENDS; sent++) expect((await resend()).body.status).toBe(true);
    expect((await resend()).body).toEqual({ status: false, message: TOO_MANY_SENDS });
  });

  it('checks an e-mail code of the signed-in user without a pin id', async () => {
    const { fields, token } = await verifiedAccount();
    // The token matters here: the account is already verified, and the same request without
    // signing in sends nothing, as the cases below show.
    const sent = await t.form(
      '/api/resend-otp',
      { type: 'Email', user_address: fields.email, from_page: 'Signup' },
      token,
    );
    expect(sent.body.status).toBe(true);
    // Without a pin id the server has only the session to tell whose code this is.
    const res = await t.form(
      '/api/verify-otp',
      { otp: lastCodeFor(fields.email)!, otp_from: 'Email', page_from: 'Profile' },
      token,
    );
    expect(res.body).toMatchObject({ status: true, data: { email: fields.email } });
  });

  it.each([
    ['an unknown address', { type: 'Phone', user_address: '7099999999' }],
    ['an e-mail address sent as a phone code', { type: 'Phone', user_address: 'buyer@vendaro.test' }],
    ['a verified account, not signed in', { type: 'Email', user_address: 'buyer@vendaro.test' }],
  ])('sends nothing to %s, with the answer a sent code gets', async (_what, fields) => {
    // Taken before the request, as the server is shared and an earlier test may have sent a code
    // to this address. The comparison below then shows that this request sent none.
    const before = lastCodeFor(fields.user_address);
    const res = await t.form('/api/resend-otp', { from_page: 'Signup', ...fields });
    expect(res.body).toEqual({
      status: true,
      message: expect.stringMatching(/^An OTP has been sent to your/),
      data: { pin_id: expect.any(String) },
    });
    expect(lastCodeFor(fields.user_address)).toBe(before);
    // The reply has a pin id like any other, but no code is stored under it. The answer alone does
    // not tell whether the address has an account.
    expect(t.sql('SELECT 1 FROM one_time_codes WHERE pin_id = ?', res.body.data.pin_id)).toEqual([]);
  });
});

describe('forgotten and reset passwords', () => {
  it.each([
    ['a phone number', (f: { number: string }) => f.number, true],
    ['an e-mail address', (f: { email: string }) => f.email, false],
  ])('resets by %s only with the proof of the checked code', async (_what, identifierOf, pinned) => {
    // The case table holds functions because the account, and so its number and e-mail, exists
    // only once the test runs. The token is kept to show later that the reset ends this session.
    const { fields, token: oldToken } = await verifiedAccount();
    const identifier = identifierOf(fields);
    const forgot = await t.form('/api/forgot-password', { number: identifier });
    // Here the data is the pin id itself, not an object holding it as in the registration reply.
    expect(forgot.body).toMatchObject({ status: true, data: expect.any(String) });
    const code = lastCodeFor(identifier)!;

    // The phone path names its code by pin id; the e-mail path sends the code alone.
    const verify = await t.form(
      '/api/otpVerify',
      pinned ? { otp: code, pin_id: forgot.body.data } : { otp: code },
    );
    expect(verify.body.status).toBe(true);

    const key = pinned ? 'number' : 'email';
    // Called without a proof, it leaves reset_token out of the form altogether, which is a
    // different case from sending a wrong one.
    const reset = (proof?: string) =>
      t.form('/api/reset-password', {
        [key]: identifier,
        password: 'Fresh@2026',
        confirm_password: 'Fresh@2026',
        ...(proof === undefined ? {} : { reset_token: proof }),
      });
    // The two refused attempts come first on purpose: they must not use up the checked code, since
    // the next line still resets with it. The proof is the pin id on the phone path and the code
    // itself on the e-mail path.
    expect((await reset()).body.status).toBe(false);
    expect((await reset(wrongCode(code))).body.status).toBe(false);
    expect((await reset(pinned ? forgot.body.data : code)).body).toEqual({
      status: true,
      message: 'Password reset successfully.',
    });
    // The proof is used up, the old sessions end and the new password logs in.
    expect((await reset(code)).body.status).toBe(false);
    expect((await t.get('/api/get-profile', oldToken)).body).toMatchObject({ status_code: 300 });
    const login = await t.form('/api/login', { email_or_number: identifier, password: 'Fresh@2026' });
    expect(login.body.status).toBe(true);
  });

  it('takes no reset for an unchecked code, and never a sign-up code as a reset code', async () => {
    const { fields } = await verifiedAccount();
    const forgot = await t.form('/api/forgot-password', { number: fields.number });
    const code = lastCodeFor(fields.number)!;
    // A code sent for a password reset must not open a session through the sign-up check, even
    // with its own pin id and the right digits.
    const asLogin = await t.form('/api/verify-otp', { pin_id: forgot.body.data, otp: code });
    expect(asLogin.body.status).toBe(false);
    const reset = await t.form('/api/reset-password', {
      number: fields.number,
      password: 'Fresh@2026',
      confirm_password: 'Fresh@2026',
      reset_token: code,
    });
    expect(reset.body.status).toBe(false);
  });

  it('checks a resent forgotten-password phone code under the first pin id', async () => {
    const { fields } = await verifiedAccount();
    const forgot = await t.form('/api/forgot-password', { number: fields.number });
    // The code screen resends a phone code as a sign-up code, and checks it with the first pin id.
    const resend = await t.form('/api/resend-otp', {
      type: 'Phone',
      user_address: fields.number,
      from_page: 'Signup',
      route: 'Sms',
    });
    // The resend asks for a sign-up code, yet the pending reset keeps its pin id. With a new one,
    // the screen would check the new code under an id that no longer fits.
    expect(resend.body.data.pin_id).toBe(forgot.body.data);
    const verify = await t.form('/api/otpVerify', {
      otp: lastCodeFor(fields.number)!,
      pin_id: forgot.body.data,
    });
    expect(verify.body.status).toBe(true);
  });

  it('answers an identifier that names no account as it answers one that does', async () => {
    const known = await t.form('/api/forgot-password', { number: 'buyer@vendaro.test' });
    const unknown = await t.form('/api/forgot-password', { number: 'nobody@example.test' });
    // Everything but the pin id must match, message included, so that the reply does not reveal
    // which addresses have accounts.
    expect(unknown.body).toEqual({ ...known.body, data: expect.any(String) });
    // Text that is neither an e-mail address nor a phone number may be refused openly, as that
    // says nothing about any account.
    expect((await t.form('/api/forgot-password', { number: 'nobody' })).body).toEqual({
      status: false,
      message: 'Please enter a valid email address or phone number.',
    });
  });

  it('changes the password of the signed-in user only with the current one', async () => {
    const { fields, token } = await verifiedAccount();
    const change = (current: string) =>
      t.form(
        '/api/change-password',
        { current_password: current, password: 'Next@2026', confirm_password: 'Next@2026' },
        token,
      );
    expect((await change('Wrong@123')).body).toEqual({
      status: false,
      message: 'The current password is incorrect.',
    });
    // The wrong attempt before must leave the password as it was, or the current one would no
    // longer be accepted here.
    expect((await change(fields.password)).body.status).toBe(true);
    const login = await t.form('/api/login', { email_or_number: fields.email, password: 'Next@2026' });
    expect(login.body.status).toBe(true);
    // Without a token the request ends with HTTP status 401, before the made-up passwords matter.
    expect((await t.form('/api/change-password', { current_password: 'x', password: 'y' })).status).toBe(401);
  });
});

describe('social login', () => {
  it('makes an account for a new social id and signs the same account in again with a fresh token', async () => {
    const fields = {
      name: 'Gozie Social',
      email: 'gozie@example.test',
      device_type: 'ANDROID',
      device_id: 'push-1',
      channel: 'GOOGLE',
    };
    const first = await t.form('/api/social-login', { ...fields, google_id: 'g-123', user_id: 'g-123' });
    expect(first.body).toMatchObject({
      status: true,
      data: { email: fields.email, social_login: '1', google_id: 'g-123' },
    });
    const again = await t.form('/api/social-login', { ...fields, google_id: 'g-123', user_id: 'g-123' });
    // The same social id must lead to the same account, while each sign-in gets a token of its
    // own.
    expect(again.body.data.id).toBe(first.body.data.id);
    expect(again.body.data.security_token).not.toBe(first.body.data.security_token);
  });

  it("refuses a new social id whose e-mail belongs to another account, and doesn't sign that account in", async () => {
    const res = await t.form('/api/social-login', {
      name: 'Intruder',
      email: 'buyer@vendaro.test',
      facebook_id: 'fb-1',
      user_id: 'fb-1',
      channel: 'GOOGLE',
    });
    expect(res.body.status).toBe(false);
    // No data at all in the reply, so neither the other account's details nor a token for it get
    // out.
    expect(res.body.data).toBeUndefined();
  });
});

describe('seller profile and profile edit', () => {
  // The join makes sure the area belongs to the state, the pairing the profile form demands.
  const lagosPair = () =>
    t.sql<{ state: number; lga: number }>(
      "SELECT s.id AS state, l.id AS lga FROM states s JOIN lgas l ON l.state_id = s.id WHERE s.state_name = 'Lagos' LIMIT 1",
    )[0];
  // Any area of another state, to build a pair that must be refused.
  const otherLga = (state: number) =>
    t.sql<{ id: number }>('SELECT id FROM lgas WHERE state_id <> ? LIMIT 1', state)[0].id;

  it('completes the seller profile: seller flag, links, place and coordinates', async () => {
    const { token, id } = await verifiedAccount();
    const { state, lga } = lagosPair();
    const res = await t.form(
      '/api/completeProfile',
      {
        address: '',
        address_lat: '6.6018',
        address_long: '3.3515',
        facebook_address: 'https://www.facebook.com/ada',
        instagram_address: '',
        twitter_address: '',
        website_address: 'https://www.ada.example',
        number: '',
        state_id: String(state),
        local_government_area_id: String(lga),
      },
      token,
    );
    // Empty links come back as null, and the ids come back as text although the database keeps
    // them as numbers.
    expect(res.body).toMatchObject({
      status: true,
      data: {
        is_seller: true,
        facebook_address: 'https://www.facebook.com/ada',
        instagram_address: null,
        state_id: String(state),
        local_government_area_id: String(lga),
        address_lat: '6.6018',
      },
    });
    expect(t.sql('SELECT is_seller FROM users WHERE id = ?', id)[0].is_seller).toBe(1);
  });

  it.each([
    [
      'an area outside the state',
      (p: { state: number; lga: number }) => ({
        state_id: String(p.state),
        local_government_area_id: String(otherLga(p.state)),
      }),
      200,
    ],
    ['a link that is no web address', () => ({ twitter_address: 'javascript:alert(1)' }), 200],
    ['a state without an area', (p: { state: number }) => ({ state_id: String(p.state) }), 400],
  ])('refuses %s', async (_what, over, status) => {
    // The last column of the table is the expected HTTP status: a state without an area is a 400,
    // while the other two refusals arrive as 200 with status false in the body. The overrides are
    // functions because the place ids can be read only once the server is up.
    const { token } = await verifiedAccount();
    const res = await t.form(
      '/api/completeProfile',
      { address: '', number: '', ...over(lagosPair()) },
      token,
    );
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(false);
  });

  it('edits the profile with a new picture, which replaces the old upload', async () => {
    const { fields, token } = await verifiedAccount();
    // Sends the full form each time, as the fields below are the ones an edit always carries; a
    // test adds just the picture, links or e-mail it is about.
    const edit = (extra: Record<string, string | { name: string; data: Uint8Array<ArrayBuffer> }>) =>
      t.form(
        '/api/edit-profile',
        {
          name: 'Ada Edited',
          email: fields.email,
          address: 'Lekki, Lagos',
          number: fields.number,
          address_lat: '0',
          address_long: '0',
          ...extra,
        },
        token,
      );
    const first = await edit({
      profile_image: { name: 'me.png', data: PNG },
      instagram_address: 'https://www.instagram.com/ada',
    });
    expect(first.body).toMatchObject({
      status: true,
      data: {
        name: 'Ada Edited',
        address: 'Lekki, Lagos',
        instagram_address: 'https://www.instagram.com/ada',
      },
    });
    const picture = first.body.data.profile_image_full as string;
    // Fetched for real, so the address in the reply must lead to a stored file.
    expect((await fetch(picture)).status).toBe(200);

    // No picture and no links sent: both kept.
    const plain = await edit({ profile_image: '' });
    expect(plain.body.data).toMatchObject({
      profile_image_full: picture,
      instagram_address: 'https://www.instagram.com/ada',
    });

    // The same bytes under another file name must still get a new address; the old one answers 404
    // afterwards, which shows that the replaced file is gone.
    const second = await edit({ profile_image: { name: 'me2.png', data: PNG } });
    expect(second.body.data.profile_image_full).not.toBe(picture);
    expect((await fetch(picture)).status).toBe(404);

    // Three bytes that match no picture format are refused in spite of the .png name.
    expect((await edit({ profile_image: { name: 'x.png', data: new Uint8Array([1, 2, 3]) } })).status).toBe(
      422,
    );
    // The address belongs to a seeded account, so the edit must not take it over.
    expect((await edit({ email: 'seller@vendaro.test' })).body).toEqual({
      status: false,
      message: 'The email has already been taken.',
    });
  });
});

describe('wrong codes without a pin id', () => {
  it('stops a client after five wrong codes', async () => {
    const results: (string | undefined)[] = [];
    for (let i = 0; i < 6; i++) {
      // Neither a pin id nor an address goes with these codes, so there is no single code to count
      // the tries against. They have six digits where sent codes have four, so none can match by
      // chance.
      const res = await t.form('/api/otpVerify', { otp: String(100000 + i) });
      results.push(res.body.message);
    }
    // Only the sixth answer is checked. Keep this test last: the client it blocks is the one the
    // other tests use too, and their checks without a pin id could be refused after it.
    expect(results.at(-1)).toBe(TOO_MANY_TRIES);
  });
});
