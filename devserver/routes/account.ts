/**
 * The account flows: login by e-mail or phone, social login, registration, one-time codes,
 * forgotten, reset and changed passwords, the seller's profile completion and the profile edit.
 *
 * Passwords are kept as scrypt hashes and every login opens a fresh session token. A refusal the
 * user should read is an HTTP 200 reply with status false; malformed input is a 4xx reply.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  endSessions,
  hashPassword,
  issueToken,
  optionalUser,
  requestToken,
  requireUser,
  verifyPassword,
} from '../auth';
import { type Form, readForm } from '../body';
import { type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { badRequest, ok, refuse } from '../envelope';
import { clearHits, clientKey, countHit, isExhausted, type Limit, MINUTE, takeHit } from '../limits';
import { removeMedia, storeMedia } from '../media';
import { optionalId, optionalText, requiredText } from '../params';
import { profileDataJson } from '../people';
import { getUser, type UserRow, userProfileJson } from '../shapes';
import { stamp } from '../time';
import {
  ACCOUNT_SENDS,
  type CheckResult,
  type CodeChannel,
  type CodePurpose,
  checkPinnedCode,
  checkUnpinnedCode,
  consumeResetProof,
  ensureCodeTable,
  issueCode,
  resendCode,
  TOO_MANY_SENDS,
} from './accountCodes';
import {
  accountDetailsOf,
  ensureAccountDetailsTable,
  LINK_KEYS,
  type LinkKey,
  linkSocial,
  setLinks,
  type SocialProvider,
  userIdForSocial,
} from './accountDetails';

export { lastCodeFor } from './accountCodes';

export const NOT_VERIFIED = 'Your account is not verified yet.';
/**
 * The one answer /reset-password gives both for an identifier without an account and for a form
 * without a reset_token, so the two cases read the same.
 */
const UNCHECKED_RESET = 'Please verify the OTP before resetting your password.';
export const TOO_MANY_LOGINS = 'Too many failed attempts. Please wait 15 minutes and try again.';
/** Wrong passwords an identifier (or an account's password change) takes in a window. */
const LOGIN_MISSES: Limit = { max: 10, windowMs: 15 * MINUTE };
/** Wrong passwords one client sends in a window, whatever the account. */
const CLIENT_LOGIN_MISSES: Limit = { max: 50, windowMs: 15 * MINUTE };
/** Codes one client asks for in a window, whatever the account. */
const CLIENT_SENDS: Limit = { max: 60, windowMs: 10 * MINUTE };

/**
 * /login, /resend-otp and /forgot-password all count against this key. Because it holds the user
 * id and not the address, switching between e-mail and phone number draws on the same allowance.
 */
const sendKey = (userId: number) => `code-send:user:${userId}`;

const whereTo = (channel: CodeChannel) =>
  channel === 'email'
    ? 'your email address'
    : channel === 'whatsapp'
      ? 'your WhatsApp number'
      : 'your phone number';
const EMAIL_TAKEN = 'The email has already been taken.';
const NUMBER_TAKEN = 'The number has already been taken.';

const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits alone, so a number written with a leading "+" or with spaces inside is refused.
 */
const NUMBER_RE = /^\d{7,15}$/;
/**
 * Tested after registration has stripped a leading "+", so the stored dial code is bare digits.
 */
const DIAL_CODE_RE = /^\d{1,4}$/;
/**
 * Asks for the scheme, in either case, and no blank anywhere after it; the host itself is not
 * examined.
 */
const LINK_RE = /^https?:\/\/\S+$/i;

/**
 * The hash is typed here and not on UserRow, so helpers that take a UserRow can't read it without
 * a cast.
 */
type Row = UserRow & { password_hash: string };

/**
 * Enough to choose the lookup column, since NUMBER_RE admits no "@" and EMAIL_RE demands one.
 */
const isEmail = (identifier: string) => identifier.includes('@');

/** The account an identifier names: an e-mail address when it holds "@", else a phone number. */
function userByIdentifier(db: DB, identifier: string): Row | undefined {
  const id = identifier.trim();
  // An empty identifier matches nobody and runs no query; /reset-password relies on this when both
  // of its identifier fields are empty.
  if (!id) return undefined;
  const sql = isEmail(id) ? 'SELECT * FROM users WHERE email = ?' : 'SELECT * FROM users WHERE number = ?';
  return db.prepare(sql).get(id) as Row | undefined;
}

/** The links and social ids of the account, laid over a reply's user record. */
function withDetails(db: DB, userId: number, json: Record<string, unknown>): Record<string, unknown> {
  // The details are spread last, so they win wherever both objects hold the same key.
  return { ...json, ...accountDetailsOf(db, userId) };
}

function profileJson(req: FastifyRequest, db: DB, u: UserRow): Record<string, unknown> {
  return withDetails(db, u.id, profileDataJson(req, db, u));
}

/** Opens a fresh session and answers the login reply the app stores. */
function loginReply(req: FastifyRequest, db: DB, u: UserRow, deviceId: string | undefined, message: string) {
  // The session must exist before the reply is built, because the token travels inside the user
  // record. /login, /social-login and /verify-otp all end here, so they share one reply shape.
  const token = issueToken(db, u.id, deviceId);
  return {
    status: true,
    message,
    isManageInterestSaved: false,
    data: withDetails(db, u.id, userProfileJson(req, u, token)),
  };
}

/** A new password and its confirmation; a refusal message when they don't do. */
function passwordProblem(password: string, confirmation: string | undefined): string | null {
  // Length is tested before the confirmation, so a short password is reported as short even when
  // the two fields also differ. Both bounds are inclusive: 8 and 128 characters pass, 7 and 129
  // are refused. A missing confirmation counts as a mismatch.
  if (password.length < MIN_PASSWORD) return `The password must be at least ${MIN_PASSWORD} characters.`;
  if (password.length > MAX_PASSWORD)
    return `The password may not be longer than ${MAX_PASSWORD} characters.`;
  if (confirmation !== password) return 'The password confirmation does not match.';
  return null;
}

/** A password field as sent (surrounding blanks are part of a password). */
function passwordField(form: Form, key: string): string {
  const v = form.text(key);
  // An absent or empty password is malformed input and throws, unlike a too short one, which
  // passwordProblem turns into a readable refusal.
  if (!v) throw badRequest(`The ${key} field is required.`);
  return v;
}

/**
 * Returns the refusal as a value instead of throwing, so that a handler can gather several field
 * results and answer with the first problem through refusedOf. An address of 100 characters
 * passes, one of 101 does not.
 */
function emailField(form: Form): string | { refused: string } {
  const email = form.required('email');
  if (email.length > 100 || !EMAIL_RE.test(email))
    return { refused: 'The email must be a valid email address.' };
  return email;
}

/** A phone number of 7 to 15 digits; undefined when empty and allowed to be. */
function numberField(form: Form, required: boolean): string | undefined | { refused: string } {
  const v = form.text('number')?.trim();
  // The literal text "null" counts as empty, so a client that turns a missing value into text does
  // not run into the digit check.
  if (!v || v === 'null') {
    if (required) return { refused: 'The number field is required.' };
    return undefined;
  }
  if (!NUMBER_RE.test(v)) return { refused: 'The number must be 7 to 15 digits.' };
  return v;
}

/** A coordinate sent as text ("0" when unknown); undefined when absent. */
function coordinate(form: Form, key: string, limit: number): string | undefined {
  const v = form.text(key)?.trim();
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  // The limit is inclusive and applies to both signs: with 90, "-90" passes and "90.5" throws, as
  // does text that is not a finite number.
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest(`The ${key} field must be a coordinate.`);
  // The trimmed text goes back, not the parsed number, so the value is stored with the digits the
  // client sent.
  return v;
}

/** The social links the form sends; "" clears a link. A link must be a web address. */
function linksOf(form: Form): Partial<Record<LinkKey, string | null>> | { refused: string } {
  const out: Partial<Record<LinkKey, string | null>> = {};
  for (const key of LINK_KEYS) {
    // A key the form lacks stays out of the result, which keeps "not sent" apart from null, the
    // value that stands for a cleared link.
    if (!form.has(key)) continue;
    const v = optionalText(form, key, 255);
    if (v !== null && !LINK_RE.test(v))
      return { refused: `The ${key} must be a web address (http or https).` };
    out[key] = v;
  }
  return out;
}

/**
 * Strings, null, undefined and accepted results such as a place pair all give null here, so calls
 * can be chained with ?? and the first refusal in the chain wins.
 */
const refusedOf = (v: unknown): string | null =>
  typeof v === 'object' && v !== null && 'refused' in v ? (v as { refused: string }).refused : null;

/** The state and area pair of a form: both or neither; the area must lie in the state. */
function placeOf(db: DB, form: Form): { state: number; lga: number } | null | { refused: string } {
  const state = optionalId(form.text('state_id'), 'state_id');
  const lga = optionalId(form.text('local_government_area_id'), 'local_government_area_id');
  if (state === undefined && lga === undefined) return null;
  // Half a pair is a malformed request and throws, while ids that match no row are a choice the
  // user can correct and come back as a refusal.
  if (state === undefined || lga === undefined)
    throw badRequest('Send state_id and local_government_area_id together.');
  if (!db.prepare('SELECT 1 FROM states WHERE id = ?').get(state))
    return { refused: 'The selected state is invalid.' };
  // The state is known to exist by now, so finding no row here means the area is unknown or
  // belongs to another state.
  if (!db.prepare('SELECT 1 FROM lgas WHERE id = ? AND state_id = ?').get(lga, state))
    return { refused: 'The selected local government area is not in the selected state.' };
  return { state, lga };
}

function takenBy(db: DB, column: 'email' | 'number', value: string, except?: number): boolean {
  // A placeholder can't stand for a column name, so the column is spliced into the SQL and has to
  // stay one of the two literals of its type; the value itself is bound.
  const row = db.prepare(`SELECT id FROM users WHERE ${column} = ?`).get(value) as { id: number } | undefined;
  // Leaving out `except` makes a row of whatever id count as taken, which suits new accounts. The
  // profile routes pass the caller's own id, so sending back an unchanged address is not refused.
  return !!row && row.id !== except;
}

/** Where a code for the account goes over `channel`; undefined when the account has no such address. */
function addressFor(u: UserRow, channel: CodeChannel): string | undefined {
  // The phone and WhatsApp channels both use the stored number; a null number becomes undefined.
  return channel === 'email' ? u.email : (u.number ?? undefined);
}

/** Checks the form's "otp": against the code of its "pin_id", or, without one, as `checkUnpinnedCode` does. */
function checkFormCode(
  db: DB,
  form: Form,
  purpose: CodePurpose,
  who: { userId?: number; client: string },
): CheckResult {
  const code = form.required('otp');
  const pinId = form.text('pin_id')?.trim();
  // The text "null" is treated as no pin. With a pin, `who` goes unused; the user id and client
  // key matter only for the unpinned check.
  return pinId && pinId !== 'null'
    ? checkPinnedCode(db, pinId, purpose, code)
    : checkUnpinnedCode(db, purpose, code, who);
}

function socialProviderOf(form: Form): { provider: SocialProvider; id: string } {
  const google = form.text('google_id')?.trim();
  const facebook = form.text('facebook_id')?.trim();
  // Two ids could point at two different accounts, so the form must name exactly one provider.
  if (google && facebook) throw badRequest('Send either google_id or facebook_id, not both.');
  if (google) return { provider: 'google', id: google };
  if (facebook) return { provider: 'facebook', id: facebook };
  throw badRequest('The google_id or facebook_id field is required.');
}

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // Both calls run while the routes are being registered, before a handler below can use codes or
  // account details.
  ensureCodeTable(db);
  ensureAccountDetailsTable(db);

  app.post('/login', async (req) => {
    const form = await readForm(req);
    const id = form.text('email_or_number')?.trim() ?? '';
    if (!id) return refuse('Please enter your email or phone number.');
    const password = passwordField(form, 'password');
    // Wrong passwords count per identifier (known or not) and per client.
    const missKey = `login-miss:${id.toLowerCase()}`;
    const clientMissKey = `login-miss-client:${clientKey(req)}`;
    // Tested before the password is looked at, so once either count is used up even the right
    // password is refused until the window allows more.
    if (isExhausted(db, missKey, LOGIN_MISSES) || isExhausted(db, clientMissKey, CLIENT_LOGIN_MISSES))
      return refuse(TOO_MANY_LOGINS);
    const user = userByIdentifier(db, id);
    // An unknown identifier and a wrong password take the same path: both are counted, and both
    // get the same message.
    if (!user || !verifyPassword(password, user.password_hash)) {
      countHit(db, missKey);
      countHit(db, clientMissKey);
      return refuse('Invalid login credentials.');
    }
    // Only the identifier's count is cleared. The client's count stays, so one successful login
    // does not wipe out that client's misses against other accounts.
    clearHits(db, missKey);
    if (user.is_verify !== 1) {
      const channel: CodeChannel = user.number ? 'sms' : 'email';
      // When the account's send allowance is spent, no new code is requested, yet the reply below
      // stays the same. The non-null assertion holds because "sms" is chosen only when the account
      // has a number.
      if (takeHit(db, sendKey(user.id), ACCOUNT_SENDS))
        resendCode(db, user.id, ['verify'], 'verify', channel, addressFor(user, channel)!);
      return { status: false, message: NOT_VERIFIED, data: { number: user.number, email: user.email } };
    }
    return loginReply(req, db, user, form.text('device_id'), 'Login successfully.');
  });

  app.post('/social-login', async (req) => {
    const form = await readForm(req);
    const { provider, id } = socialProviderOf(form);
    if (id.length > 191) throw badRequest('The social id is too long.');
    const known = userIdForSocial(db, provider, id);
    let user = known === undefined ? undefined : getUser(db, known);
    // A first sign-in must bring an e-mail and a name; a later one is found by its social id and
    // needs neither. An e-mail that already belongs to an account is refused, not linked to the
    // social id.
    if (!user) {
      const email = emailField(form);
      if (typeof email !== 'string') return refuse(email.refused);
      if (takenBy(db, 'email', email))
        return refuse(
          'An account with this email already exists. Please log in with your email and password.',
        );
      const name = requiredText(form, 'name', 60);
      const now = stamp();
      // The account starts with is_verify 1, so it goes straight to a session without a one-time
      // code.
      const created = db
        .prepare(
          `INSERT INTO users (name, email, password_hash, social_login, register_method, is_verify, country_code, created_at, updated_at)
           VALUES (?, ?, ?, '1', ?, 1, '234', ?, ?)`,
        )
        // Nobody knows this password: the account signs in through its social account only.
        .run(name, email, hashPassword(randomBytes(24).toString('hex')), provider, now, now);
      const userId = Number(created.lastInsertRowid);
      linkSocial(db, userId, provider, id);
      user = getUser(db, userId)!;
    }
    return loginReply(req, db, user, form.text('device_id'), 'Login successfully.');
  });

  app.post('/user-register', async (req) => {
    const form = await readForm(req);
    const name = requiredText(form, 'name', 60);
    const email = emailField(form);
    const number = numberField(form, true);
    const password = passwordField(form, 'password');
    // Field results are gathered first and reported in the order e-mail, number, password. The `as
    // string` casts further down rest on the early return that follows.
    const refused =
      refusedOf(email) ?? refusedOf(number) ?? passwordProblem(password, form.text('confirm_password'));
    if (refused) return refuse(refused);
    // "+44" becomes "44". An absent or empty field, or a lone "+", falls back to "234".
    const dialCode = form.text('country_code')?.trim().replace(/^\+/, '') || '234';
    if (!DIAL_CODE_RE.test(dialCode)) throw badRequest('The country_code field must be a dial code.');
    // These lookups turn a duplicate into a readable refusal. No await stands between them and the
    // INSERT, so another request in this process can't run in the gap.
    if (takenBy(db, 'email', email as string)) return refuse(EMAIL_TAKEN);
    if (takenBy(db, 'number', number as string)) return refuse(NUMBER_TAKEN);
    const now = stamp();
    // is_verify starts at 0. Until /verify-otp sets it to 1, /login answers this account with
    // NOT_VERIFIED and opens no session.
    const created = db
      .prepare(
        `INSERT INTO users (name, email, number, password_hash, address, address_lat, address_long, is_verify,
           country_code, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(
        name,
        email,
        number,
        hashPassword(password),
        optionalText(form, 'address', 255),
        coordinate(form, 'address_lat', 90) ?? null,
        coordinate(form, 'address_long', 180) ?? null,
        dialCode,
        now,
        now,
      );
    const userId = Number(created.lastInsertRowid);
    // The code is tied to the new row's id, so it can be issued only after the INSERT. No session
    // is opened here; that happens in /verify-otp.
    const pinId = issueCode(db, userId, 'verify', 'sms', number as string);
    return ok(
      { pin_id: pinId, user_id: userId },
      'Registration successful. An OTP has been sent to your phone number.',
    );
  });

  app.post('/verify-otp', async (req) => {
    const form = await readForm(req);
    const checked = checkFormCode(db, form, 'verify', {
      userId: optionalUser(db, req),
      client: clientKey(req),
    });
    if (!checked.ok) return refuse(checked.message);
    // The account to verify comes from the code's own row and not from the request's session,
    // which only helps to find a code sent without a pin.
    db.prepare('UPDATE users SET is_verify = 1, updated_at = ? WHERE id = ?').run(
      stamp(),
      checked.row.user_id,
    );
    // Read again after the UPDATE so that the login reply shows the account as verified.
    const user = getUser(db, checked.row.user_id)!;
    return loginReply(req, db, user, form.text('device_id'), 'OTP verified successfully.');
  });

  app.post('/resend-otp', async (req) => {
    const form = await readForm(req);
    const type = form.required('type').toLowerCase();
    const address = form.required('user_address');
    if (type !== 'phone' && type !== 'email') throw badRequest('The type must be "Phone" or "Email".');
    // `route` matters only for phone codes; a value other than "whatsapp", or none, means SMS.
    const channel: CodeChannel =
      type === 'email'
        ? 'email'
        : form.text('route')?.trim().toLowerCase() === 'whatsapp'
          ? 'whatsapp'
          : 'sms';
    // Prepared early with a random pin_id because three cases return it: an address that doesn't
    // fit the type, an address without an account, and a resend that yields no pin. Each reads
    // like a real send.
    const sent = ok({ pin_id: randomUUID() }, `An OTP has been sent to ${whereTo(channel)}.`);
    // An e-mail code goes to an e-mail address, a phone code to a phone number.
    if (isEmail(address) !== (type === 'email')) return sent;
    const me = optionalUser(db, req);
    const user = userByIdentifier(db, address);
    // This also refuses a signed-in caller when the address belongs to no account, since undefined
    // never equals their id.
    if (me !== undefined && user?.id !== me)
      return refuse('A code can only be sent to the address of your own account.');
    // The client's allowance is taken first, so a client over its limit uses up none of the
    // account's. An address without an account is counted under its own text and thus meets the
    // same limit as a known one.
    if (!takeHit(db, `code-send-client:${clientKey(req)}`, CLIENT_SENDS)) return refuse(TOO_MANY_SENDS);
    if (!takeHit(db, user ? sendKey(user.id) : `code-send:${address.toLowerCase()}`, ACCOUNT_SENDS))
      return refuse(TOO_MANY_SENDS);
    if (!user) return sent;
    // What a resend may renew: a reset code only once forgot-password has sent one; a verification
    // code for an account not verified yet, or for the signed-in user's own address.
    const forgot = form.text('from_page')?.trim() === 'Forgot';
    // Worked through: "Forgot" gives ['reset'] and null. A signed-in user's own address gives
    // ['verify'] and 'verify'. Signed out, an unverified account gives both purposes and 'verify',
    // while a verified one is filtered down to ['reset'] with null.
    const mayVerify = !forgot && (user.is_verify !== 1 || me === user.id);
    const purposes: CodePurpose[] = forgot ? ['reset'] : me === user.id ? ['verify'] : ['verify', 'reset'];
    // The address can't be undefined: the type check above ensures the account was found by the
    // same column this channel reads.
    const pinId = resendCode(
      db,
      user.id,
      purposes.filter((p) => p === 'reset' || mayVerify),
      mayVerify ? 'verify' : null,
      channel,
      addressFor(user, channel)!,
    );
    // null and undefined mean different things: null is reported as too many sends, while
    // undefined gets the neutral reply.
    if (pinId === null) return refuse(TOO_MANY_SENDS);
    if (pinId === undefined) return sent;
    return ok({ pin_id: pinId }, sent.message);
  });

  app.post('/forgot-password', async (req) => {
    const form = await readForm(req);
    // One field for both kinds of identifier.
    const identifier = form.text('number')?.trim() ?? '';
    // Stricter than isEmail, so after this check an identifier with "@" has the full e-mail shape
    // and the others are 7 to 15 bare digits.
    if (!EMAIL_RE.test(identifier) && !NUMBER_RE.test(identifier))
      return refuse('Please enter a valid email address or phone number.');
    const channel: CodeChannel = isEmail(identifier) ? 'email' : 'sms';
    const user = userByIdentifier(db, identifier);
    if (!takeHit(db, `code-send-client:${clientKey(req)}`, CLIENT_SENDS)) return refuse(TOO_MANY_SENDS);
    if (!takeHit(db, user ? sendKey(user.id) : `code-send:${identifier.toLowerCase()}`, ACCOUNT_SENDS))
      return refuse(TOO_MANY_SENDS);
    // The same answer whether the account exists or not.
    const pinId = user ? issueCode(db, user.id, 'reset', channel, addressFor(user, channel)!) : randomUUID();
    return { status: true, message: `An OTP has been sent to ${whereTo(channel)}.`, data: pinId };
  });

  app.post('/otpVerify', async (req) => {
    const form = await readForm(req);
    // No user id is passed, so a reset code sent without a pin is looked up by client alone, even
    // if the request carries a session.
    const checked = checkFormCode(db, form, 'reset', { client: clientKey(req) });
    if (!checked.ok) return refuse(checked.message);
    // Nothing about the account changes at this step; the password is replaced in /reset-password.
    return ok({ pin_id: checked.row.pin_id }, 'OTP verified successfully.');
  });

  app.post('/reset-password', async (req) => {
    const form = await readForm(req);
    // The e-mail wins when both fields are filled; a blank one falls through to the number.
    const identifier = form.text('email')?.trim() || form.text('number')?.trim() || '';
    const user = userByIdentifier(db, identifier);
    // No account gets the answer of an account without a checked code.
    if (!user) return refuse(UNCHECKED_RESET);
    const password = passwordField(form, 'password');
    // The new password is judged before the proof is consumed, so a typing mistake in it does not
    // cost the user the proof.
    const problem = passwordProblem(password, form.text('confirm_password'));
    if (problem) return refuse(problem);
    const proof = form.text('reset_token')?.trim();
    if (!proof) return refuse(UNCHECKED_RESET);
    const consumed = consumeResetProof(db, user.id, proof);
    if (!consumed.ok) return refuse(consumed.message);
    // Reached only once the proof has been consumed for this very user id, so a proof is always
    // checked against the account whose password changes.
    db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      hashPassword(password),
      stamp(),
      user.id,
    );
    // Whoever held a session of this account signs in again.
    endSessions(db, user.id);
    return { status: true, message: 'Password reset successfully.' };
  });

  app.post('/change-password', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const current = passwordField(form, 'current_password');
    const password = passwordField(form, 'password');
    const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(me) as {
      password_hash: string;
    };
    // Keyed by account id and apart from the login counts, so misses at /login do not block a
    // password change, nor the other way round, although both use the same limit.
    const missKey = `password-miss:${me}`;
    if (isExhausted(db, missKey, LOGIN_MISSES)) return refuse(TOO_MANY_LOGINS);
    // The current password is checked before the new one is judged, so remarks about the new
    // password reach only a caller who knows the old one.
    if (!verifyPassword(current, row.password_hash)) {
      countHit(db, missKey);
      return refuse('The current password is incorrect.');
    }
    const problem = passwordProblem(password, form.text('confirm_password'));
    if (problem) return refuse(problem);
    db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      hashPassword(password),
      stamp(),
      me,
    );
    // Every other session of the account signs in again; this one goes on.
    endSessions(db, me, requestToken(req));
    return { status: true, message: 'Password changed successfully.' };
  });

  app.post('/completeProfile', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const number = numberField(form, false);
    const links = linksOf(form);
    const place = placeOf(db, form);
    // The casts below depend on this: once no refusal is left, number is a string or undefined,
    // links is a plain map and place is a pair or null.
    const refused = refusedOf(number) ?? refusedOf(links) ?? refusedOf(place);
    if (refused) return refuse(refused);
    if (typeof number === 'string' && takenBy(db, 'number', number, me)) return refuse(NUMBER_TAKEN);
    const address = optionalText(form, 'address', 255);
    const lat = coordinate(form, 'address_lat', 90);
    const lng = coordinate(form, 'address_long', 180);
    const p = place as { state: number; lga: number } | null;
    // The user row and the links are written as one unit, so a failure in setLinks also undoes the
    // seller flag. The trailing call is what runs the function that transaction returns.
    db.transaction(() => {
      // COALESCE keeps the stored value wherever the form sent nothing: a form with only an
      // address changes that field and leaves number, coordinates and place as they were.
      db.prepare(
        `UPDATE users SET is_seller = 1, number = COALESCE(?, number), address = COALESCE(?, address),
           address_lat = COALESCE(?, address_lat), address_long = COALESCE(?, address_long),
           state_id = COALESCE(?, state_id), lga_id = COALESCE(?, lga_id), updated_at = ? WHERE id = ?`,
      ).run(
        (number as string | undefined) ?? null,
        address,
        lat ?? null,
        lng ?? null,
        p?.state ?? null,
        p?.lga ?? null,
        stamp(),
        me,
      );
      setLinks(db, me, links as Partial<Record<LinkKey, string | null>>);
    })();
    return ok(profileJson(req, db, getUser(db, me)!), 'Seller profile created successfully.');
  });

  app.post('/edit-profile', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const name = requiredText(form, 'name', 60);
    const email = emailField(form);
    const number = numberField(form, false);
    const links = linksOf(form);
    const place = placeOf(db, form);
    const refused = refusedOf(email) ?? refusedOf(number) ?? refusedOf(links) ?? refusedOf(place);
    if (refused) return refuse(refused);
    if (takenBy(db, 'email', email as string, me)) return refuse(EMAIL_TAKEN);
    if (typeof number === 'string' && takenBy(db, 'number', number, me)) return refuse(NUMBER_TAKEN);
    const pictures = form.filesOf('profile_image');
    if (pictures.length > 1) throw badRequest('Send at most one profile_image.');
    // Read before the UPDATE, because afterwards the row no longer tells which picture was
    // replaced.
    const before = getUser(db, me)!;
    // The picture is stored after the refusals above, so a refused form leaves no file behind.
    // null means no picture was sent, and COALESCE then keeps the current one.
    const stored = pictures.length ? storeMedia(ctx, pictures[0], 'image', 'avatar') : null;
    const p = place as { state: number; lga: number } | null;
    try {
      db.transaction(() => {
        // Unlike /completeProfile, address and number are written as sent, so leaving them empty
        // clears them. Coordinates, place and picture still keep their old values when absent.
        db.prepare(
          `UPDATE users SET name = ?, email = ?, address = ?, number = ?, address_lat = COALESCE(?, address_lat),
             address_long = COALESCE(?, address_long), state_id = COALESCE(?, state_id), lga_id = COALESCE(?, lga_id),
             profile_image = COALESCE(?, profile_image), updated_at = ? WHERE id = ?`,
        ).run(
          name,
          email,
          optionalText(form, 'address', 255),
          (number as string | undefined) ?? null,
          coordinate(form, 'address_lat', 90) ?? null,
          coordinate(form, 'address_long', 180) ?? null,
          p?.state ?? null,
          p?.lga ?? null,
          stored,
          stamp(),
          me,
        );
        setLinks(db, me, links as Partial<Record<LinkKey, string | null>>);
      })();
    } catch (e) {
      // Address and coordinates are parsed inside the transaction and may throw there: an
      // address_lat of "91" rolls back the write, and the picture just stored has to be removed as
      // no row refers to it.
      if (stored) removeMedia(ctx, stored);
      throw e;
    }
    // The old picture goes only after the transaction has succeeded; removing it earlier would
    // leave the row pointing at a missing file if the write failed.
    if (stored && before.profile_image) removeMedia(ctx, before.profile_image);
    return ok(profileJson(req, db, getUser(db, me)!), 'Profile updated successfully.');
  });
}

export const accountRoutes: RouteModule = { v1 };
