/**
 * Stand-ins for the outside web services the app calls directly: place autocomplete and geocoding
 * (Google's reply shapes), the push-message send endpoint, and the Paystack and Flutterwave
 * payment interfaces with hosted checkout pages whose buttons complete or cancel a payment.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readForm, type Form } from '../body';
import { originOf, type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { HttpError } from '../envelope';
import { clientKey, isLoopback, MINUTE, takeHit } from '../limits';
import { NIGERIAN_PLACES, placeDescription, type SeedPlace } from '../seed/places';
import { stamp } from '../time';

/**
 * The statements can run again on a database that already has the tables. The amount columns
 * differ: Paystack holds whole kobo as an integer, Flutterwave holds the naira text that was
 * accepted, such as "2500.00". transaction_id is unique yet may be null, and SQLite lets many rows
 * be null in a unique column, so unfinished payments do not clash.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS push_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_token TEXT NOT NULL,
  title TEXT,
  body TEXT,
  data_json TEXT NOT NULL,
  delivered INTEGER NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS paystack_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reference TEXT NOT NULL UNIQUE,
  access_code TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE IF NOT EXISTS flutterwave_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  checkout_code TEXT NOT NULL UNIQUE,
  tx_ref TEXT NOT NULL UNIQUE,
  transaction_id INTEGER UNIQUE,
  amount TEXT NOT NULL,
  currency TEXT NOT NULL,
  redirect_url TEXT NOT NULL,
  email TEXT NOT NULL,
  name TEXT,
  phone TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  completed_at TEXT
);
`;

/**
 * Keyed by the database object and held weakly, so each server's database gets its own tables and
 * a dropped one can still be collected.
 */
const ready = new WeakSet<DB>();

/** Creates this module's tables (once per database). */
export function ensureOutsideTables(db: DB): void {
  if (ready.has(db)) return;
  db.exec(TABLES);
  // Marked only after the statements ran, so a failed creation is tried again on the next call.
  ready.add(db);
}

// ---------------------------------------------------------------- places

const PLACE_TYPES = {
  city: ['locality', 'political', 'geocode'],
  area: ['sublocality_level_1', 'sublocality', 'political', 'geocode'],
} as const;

const MAX_PREDICTIONS = 5;

/**
 * Matching compares plain strings, so both sides must pass through this first: "  Port   Har "
 * becomes "port har".
 */
const norm = (s: string) => s.toLowerCase().replace(/\s+/g, ' ').trim();

/** The countries a "components" filter allows ("country:ng|country:gh"); null when there is no filter. */
function countriesOf(components: string | undefined): Set<string> | null {
  if (!components) return null;
  const out = new Set<string>();
  for (const part of components.split('|')) {
    const [k, v] = part.split(':');
    // Parts of another kind, or without a value, are ignored. "country:ng|country:GH" gives the
    // set ng, gh.
    if (k?.trim().toLowerCase() === 'country' && v) out.add(v.trim().toLowerCase());
  }
  // A filter that names no country counts as no filter; an empty set would shut out every place.
  return out.size ? out : null;
}

function termsOf(description: string) {
  const terms: { offset: number; value: string }[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    terms.push({ offset, value });
    // The 2 is the length of the ", " removed by the split. For "Ikeja, Lagos, Nigeria" the
    // offsets run 0, then 0 + 5 + 2 = 7, then 7 + 5 + 2 = 14.
    offset += value.length + 2;
  }
  return terms;
}

/** How well a place matches the typed text: 0 best, null no match. */
function matchRank(place: SeedPlace, input: string): number | null {
  const name = norm(place.name);
  const description = norm(placeDescription(place));
  // The input must already be normalised by the caller, since it is compared with normalised text
  // here.
  if (name.startsWith(input)) return 0;
  const words = description.split(/[\s,]+/).filter(Boolean);
  const tokens = input.split(/[\s,]+/).filter(Boolean);
  // Each typed word must begin some word of the description, in any order, so "lagos ike" finds
  // "Ikeja, Lagos, Nigeria".
  if (tokens.every((t) => words.some((w) => w.startsWith(t)))) return 1;
  // The last resort is a match inside a word, such as "keja", which neither test above accepts.
  if (description.includes(input)) return 2;
  return null;
}

/**
 * The secondary text relies on the description starting with the place's name and ", ": for
 * "Ikeja, Lagos, Nigeria" it drops 5 + 2 characters and leaves "Lagos, Nigeria". A change to the
 * description format has to be matched here and in termsOf.
 */
function predictionJson(place: SeedPlace, input: string) {
  const description = placeDescription(place);
  // The input need not occur as one piece: "lagos ike" matches by words but has no position in the
  // description, so nothing is highlighted. "ike" gives length 3 at offset 0.
  const at = description.toLowerCase().indexOf(input);
  return {
    description,
    matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
    place_id: place.id,
    reference: place.id,
    structured_formatting: {
      main_text: place.name,
      secondary_text: description.slice(place.name.length + 2),
    },
    terms: termsOf(description),
    types: [...PLACE_TYPES[place.kind]],
  };
}

/**
 * The slice drops the last type, "geocode", which belongs to predictions only, so it has to stay
 * last in both PLACE_TYPES lists. Spreading first makes a fresh array and leaves the shared
 * constant alone.
 */
function geocodeResultJson(place: SeedPlace) {
  const description = placeDescription(place);
  const components: { long_name: string; short_name: string; types: string[] }[] = [
    { long_name: place.name, short_name: place.name, types: [...PLACE_TYPES[place.kind]].slice(0, -1) },
  ];
  // The parts run from the smallest to the largest: the place itself, its town when it has one,
  // the state, then the country.
  if (place.town)
    components.push({ long_name: place.town, short_name: place.town, types: ['locality', 'political'] });
  components.push(
    { long_name: place.state, short_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] },
  );
  // Degrees from the centre to each edge of the viewport, wider for a city than for an area. An
  // area at latitude 9.079 gets a box from 9.049 to 9.109.
  const span = place.kind === 'city' ? 0.12 : 0.03;
  return {
    address_components: components,
    formatted_address: description,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: round(place.lat + span), lng: round(place.lng + span) },
        southwest: { lat: round(place.lat - span), lng: round(place.lng - span) },
      },
    },
    place_id: place.id,
    types: [...PLACE_TYPES[place.kind]].slice(0, -1),
  };
}

/**
 * Cuts the long tails that adding decimal fractions leaves, keeping seven decimals. It is used
 * above its definition, which works because that code runs only when a request arrives.
 */
const round = (n: number) => Math.round(n * 1e7) / 1e7;

/**
 * Place names are put into patterns below, where a dot or bracket in a name would otherwise act as
 * pattern syntax.
 */
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The place an address names: an area before a town, then the longest name found in it as whole words. */
export function placeForAddress(address: string): SeedPlace | null {
  const text = norm(address);
  let best: SeedPlace | null = null;
  for (const place of NIGERIAN_PLACES) {
    // The name must stand between characters that are not letters or digits, or at an end of the
    // text: "ogba" is found in "along ogba road" but not in "ogbas". The pattern is lower case
    // only, which is enough because both sides are normalised.
    const pattern = new RegExp(`(^|[^a-z0-9])${escapeRegExp(norm(place.name))}($|[^a-z0-9])`);
    if (!pattern.test(text)) continue;
    // An area replaces a city even if its name is shorter, and a city never replaces an area.
    // Within one kind only a strictly longer name wins, so on equal length the earlier place in
    // the list stays.
    const better =
      !best ||
      (place.kind === 'area' && best.kind === 'city') ||
      (place.kind === best.kind && place.name.length > best.name.length);
    if (better) best = place;
  }
  // The state search below runs only when no place name was found, so a named town is never
  // overruled by its state.
  if (best) return best;
  // A state named alone stands for its first town.
  return (
    NIGERIAN_PLACES.find(
      (p) => p.kind === 'city' && new RegExp(`(^|[^a-z])${escapeRegExp(norm(p.state))}($|[^a-z])`).test(text),
    ) ?? null
  );
}

function queryText(req: FastifyRequest, key: string): string | undefined {
  const v = (req.query as Record<string, unknown>)[key];
  // A key given several times arrives as an array, and its first value counts. A value that is not
  // text is treated as missing.
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : undefined;
  return typeof v === 'string' ? v : undefined;
}

function placeRoutes(app: FastifyInstance) {
  app.get('/maps/api/place/autocomplete/json', async (req) => {
    // Normalised once here because matchRank and predictionJson both compare against it as it is.
    // An input of spaces alone becomes empty and is refused like a missing one.
    const input = norm(queryText(req, 'input') ?? '');
    if (!input) {
      return { predictions: [], status: 'INVALID_REQUEST', error_message: "Missing the 'input' parameter." };
    }
    const countries = countriesOf(queryText(req, 'components'));
    // The country is checked before any matching: the data covers Nigeria only, so a filter
    // without ng can have no results.
    if (countries && !countries.has('ng')) return { predictions: [], status: 'ZERO_RESULTS' };
    // The list position is kept so that places of equal rank stay in the order of the list.
    // Sorting comes before the cut to five, otherwise a better match further down could be lost.
    const ranked = NIGERIAN_PLACES.map((place, index) => ({ place, index, rank: matchRank(place, input) }))
      .filter((m): m is { place: SeedPlace; index: number; rank: number } => m.rank !== null)
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .slice(0, MAX_PREDICTIONS);
    if (!ranked.length) return { predictions: [], status: 'ZERO_RESULTS' };
    return { predictions: ranked.map((m) => predictionJson(m.place, input)), status: 'OK' };
  });

  app.get('/maps/api/geocode/json', async (req) => {
    const placeId = queryText(req, 'place_id');
    const address = queryText(req, 'address');
    // A place_id decides the answer by itself: an unknown one gives NOT_FOUND even if the request
    // also has an address that would match.
    if (placeId !== undefined) {
      const place = NIGERIAN_PLACES.find((p) => p.id === placeId);
      return place
        ? { results: [geocodeResultJson(place)], status: 'OK' }
        : { results: [], status: 'NOT_FOUND' };
    }
    // A blank address falls through to INVALID_REQUEST, unlike an address that names no known
    // place, which gives ZERO_RESULTS.
    if (address !== undefined && address.trim()) {
      const place = placeForAddress(address);
      return place
        ? { results: [geocodeResultJson(place)], status: 'OK' }
        : { results: [], status: 'ZERO_RESULTS' };
    }
    return {
      results: [],
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Missing the 'address' or 'place_id' parameter.",
    };
  });
}

// ---------------------------------------------------------------- push send

export interface PushMessage {
  /**
   * The row id in push_messages, which is also the number at the end of the message_id in the
   * reply.
   */
  id: number;
  to: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  sentAt: string;
}

type PushListener = (message: PushMessage) => void;

/**
 * Listeners belong to one database, so two servers in the same process do not hear each other's
 * messages.
 */
const pushListeners = new WeakMap<DB, Set<PushListener>>();

/** Calls `listener` with every push message accepted by this server; answers the unsubscribe. */
export function onPushMessage(db: DB, listener: PushListener): () => void {
  // The set is reused when the database already has listeners. Being a set, it holds the same
  // function once: registering it twice still gives one call per message, and either unsubscribe
  // removes it.
  const set = pushListeners.get(db) ?? new Set<PushListener>();
  pushListeners.set(db, set);
  set.add(listener);
  return () => set.delete(listener);
}

/**
 * Arrays and null also have the type "object" and are shut out here, so callers can read named
 * fields straight away.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Other values are turned into text for the text columns, so 5 is stored as "5", while a missing
 * value or null stays null.
 */
const optionalText = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? null : String(v);

/** Push messages one client sends in a minute. */
const PUSH_SENDS = { max: 120, windowMs: MINUTE };

/**
 * timingSafeEqual throws when its inputs differ in length. Hashing makes both sides 32 bytes, so
 * keys of any length can be compared.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** Whether a push sender may send: with a server key set, it must give that key; else it must be local. */
function maySendPush(req: FastifyRequest, serverKey: string): boolean {
  // Cuts four characters without looking at them, so the caller must already have checked that the
  // header starts with "key=".
  const given = String(req.headers.authorization).slice('key='.length);
  if (!serverKey) return isLoopback(req);
  return timingSafeEqual(digest(given), digest(serverKey));
}

function pushRoutes(app: FastifyInstance, db: DB, serverKey: string) {
  app.post('/fcm/send', async (req, reply) => {
    const auth = req.headers.authorization;
    if (typeof auth !== 'string' || !auth.startsWith('key=')) {
      return reply
        .code(401)
        .send({ error: 'The request is missing the server key (Authorization: key=...).' });
    }
    // The key is checked before the hit is counted, so a refused sender does not use up the
    // allowance of the address it shares. A request with a malformed body does count, since the
    // body is read later.
    if (!maySendPush(req, serverKey)) return reply.code(401).send({ error: 'The server key is not valid.' });
    if (!takeHit(db, `push-send:${clientKey(req)}`, PUSH_SENDS))
      return reply.code(429).send({ error: 'Too many messages. Please wait a minute and try again.' });
    const body = req.body;
    if (!isObject(body) || typeof body.to !== 'string') {
      return reply.code(400).send({ error: 'The "to" field must be a text.' });
    }
    // A notification that is missing or not an object becomes an empty one, so title and body are
    // stored as null instead of the message being refused.
    const notification = isObject(body.notification) ? body.notification : {};
    const data = isObject(body.data) ? body.data : {};
    const to = body.to;
    // The text "null" is what an empty token turns into when it is joined into a string. Such a
    // message is still recorded, with delivered 0, but listeners do not hear of it.
    const valid = to.trim() !== '' && to !== 'null';
    const sentAt = stamp();
    // The row is written before the listeners run, because the message they receive carries the
    // row's id.
    const row = db
      .prepare(
        'INSERT INTO push_messages (to_token, title, body, data_json, delivered, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        to,
        optionalText(notification.title),
        optionalText(notification.body),
        JSON.stringify(data),
        valid ? 1 : 0,
        sentAt,
      );
    const id = Number(row.lastInsertRowid);
    if (valid) {
      const message: PushMessage = {
        id,
        to,
        title: optionalText(notification.title),
        body: optionalText(notification.body),
        data,
        sentAt,
      };
      // Listeners are called one after another before the reply goes out, so a slow one delays the
      // sender. A returned promise is not awaited.
      for (const listener of pushListeners.get(db) ?? []) {
        try {
          listener(message);
        } catch (e) {
          // An exception is logged and goes no further, so the remaining listeners still run and
          // the sender still gets a success for the stored message.
          req.log.error(e);
        }
      }
    }
    // An invalid token is also answered with 200; only the counts and the result entry tell the
    // difference. Row 7 gives the multicast_id 5000000007.
    return {
      multicast_id: 5_000_000_000 + id,
      success: valid ? 1 : 0,
      failure: valid ? 0 : 1,
      canonical_ids: 0,
      results: [valid ? { message_id: `0:${Date.now()}%vendaro${id}` } : { error: 'InvalidRegistration' }],
    };
  });
}

// ---------------------------------------------------------------- payments: shared

const html = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A rough shape check: one @, no spaces, and a dot in the part after the @. It lets characters
 * such as < through, so an address has to be escaped wherever it is shown.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Each byte becomes two hex digits, so code(8) is 16 characters long and code(10) is 20.
 */
const code = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass each value in
 * it through html first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#111}
.card{background:#fff;border-radius:8px;padding:24px;max-width:420px;margin:0 auto;box-shadow:0 1px 4px rgba(0,0,0,.1)}
h1{font-size:20px}.amount{font-size:28px;font-weight:700;margin:16px 0}
button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:6px;font-size:16px;cursor:pointer}
.pay{background:#009900;color:#fff}.cancel{background:#eee;color:#333}</style></head>
<body><div class="card">${body}</div></body></html>`;
}

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
}

/**
 * Takes naira, not kobo: 2500 gives "NGN 2,500.00". Paystack rows have to be divided by 100 before
 * the call.
 */
const naira = (n: number) =>
  `NGN ${n.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function bearerPresent(req: FastifyRequest): boolean {
  const auth = req.headers.authorization;
  // Tests the scheme only and compares the key with nothing. "Bearer" alone passes, while a longer
  // word such as "Bearerx" does not.
  return typeof auth === 'string' && /^Bearer(\s|$)/.test(auth);
}

/** Reads the request body; a malformed one gives the reason as a text. */
async function formOr(req: FastifyRequest): Promise<Form | string> {
  try {
    // The await matters: without it a rejected promise would leave the function past the catch
    // block.
    return await readForm(req);
  } catch (e) {
    // Callers tell the two outcomes apart by typeof and put the text into their own error shape.
    return e instanceof HttpError ? e.message : 'The request body could not be read.';
  }
}

// ---------------------------------------------------------------- Paystack

interface PaystackRow {
  id: number;
  reference: string;
  access_code: string;
  email: string;
  /**
   * Whole kobo, so 250000 stands for NGN 2,500.00.
   */
  amount: number;
  /**
   * A row starts as pending and moves once, to success or to abandoned. The routes below update
   * pending rows only, so neither end state changes again.
   */
  status: 'pending' | 'success' | 'abandoned';
  created_at: string;
  paid_at: string | null;
}

/** Largest amount accepted, in kobo (NGN 10 billion). */
const MAX_KOBO = 1_000_000_000_000;

function paystackRoutes(app: FastifyInstance, db: DB) {
  // The access code opens the checkout page, while the reference is for verifying, so the two are
  // looked up separately.
  const byCode = (accessCode: string) =>
    db.prepare('SELECT * FROM paystack_transactions WHERE access_code = ?').get(accessCode) as
      PaystackRow | undefined;

  app.post('/paystack/transaction/initialize', async (req, reply) => {
    if (!bearerPresent(req))
      return reply.code(401).send({ status: false, message: 'No Authorization Header was found' });
    const form = await formOr(req);
    if (typeof form === 'string') return reply.code(400).send({ status: false, message: form });
    const email = form.has('email') ? (form.text('email')?.trim() ?? '') : '';
    if (!EMAIL.test(email))
      return reply.code(400).send({ status: false, message: 'Invalid Email Address Passed' });
    const amountText = form.has('amount') ? (form.text('amount')?.trim() ?? '') : '';
    // Only plain digits are converted; anything else, such as "250000.0" or "-5", becomes NaN,
    // which the next check refuses as not being an integer.
    const amount = /^\d+$/.test(amountText) ? Number(amountText) : NaN;
    if (!Number.isSafeInteger(amount) || amount <= 0 || amount > MAX_KOBO) {
      return reply.code(400).send({ status: false, message: 'Invalid Amount Sent' });
    }
    // Two separate random values: the reference goes into the callback address and the verify
    // call, the access code into the checkout address.
    const reference = code(8);
    const accessCode = code(10);
    db.prepare(
      'INSERT INTO paystack_transactions (reference, access_code, email, amount, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(reference, accessCode, email, amount, 'pending', stamp());
    return {
      status: true,
      message: 'Authorization URL created',
      data: {
        authorization_url: `${originOf(req)}/paystack/checkout/${accessCode}`,
        access_code: accessCode,
        reference,
      },
    };
  });

  app.get('/paystack/transaction/verify/:reference', async (req, reply) => {
    if (!bearerPresent(req))
      return reply.code(401).send({ status: false, message: 'No Authorization Header was found' });
    const { reference } = req.params as { reference: string };
    const row = db.prepare('SELECT * FROM paystack_transactions WHERE reference = ?').get(reference) as
      PaystackRow | undefined;
    if (!row) return reply.code(400).send({ status: false, message: 'Transaction reference not found' });
    // Verification has no word for a payment still waiting, so pending is reported as abandoned
    // until the button is pressed. The outer status: true only says that the reference was found.
    const status = row.status === 'success' ? 'success' : 'abandoned';
    return {
      status: true,
      message: 'Verification successful',
      data: {
        id: row.id,
        domain: 'test',
        status,
        reference: row.reference,
        amount: row.amount,
        gateway_response: status === 'success' ? 'Successful' : 'The transaction was not completed',
        paid_at: row.paid_at,
        created_at: row.created_at,
        channel: 'card',
        currency: 'NGN',
        customer: { email: row.email },
      },
    };
  });

  app.get('/paystack/checkout/:accessCode', async (req, reply) => {
    const row = byCode((req.params as { accessCode: string }).accessCode);
    if (!row) return sendPage(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
    // Paid and cancelled rows are both closed, so reopening the address offers no buttons for
    // either.
    if (row.status !== 'pending') {
      return sendPage(reply, 409, 'Payment', '<h1>This transaction has already been closed.</h1>');
    }
    const action = `/paystack/checkout/${encodeURIComponent(row.access_code)}`;
    return sendPage(
      reply,
      200,
      'Paystack checkout',
      `<h1>Vendaro</h1><p>${html(row.email)}</p><div class="amount">${html(naira(row.amount / 100))}</div>
<form method="post" action="${action}/complete"><button class="pay" type="submit">Pay ${html(naira(row.amount / 100))}</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel payment</button></form>`,
    );
  });

  app.post('/paystack/checkout/:accessCode/complete', async (req, reply) => {
    const row = byCode((req.params as { accessCode: string }).accessCode);
    if (!row) return sendPage(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
    if (row.status === 'abandoned') {
      return sendPage(reply, 409, 'Payment', '<h1>This transaction was cancelled.</h1>');
    }
    // Pressing the button twice does no harm: a row that is already paid skips the update, keeps
    // its first paid_at and gets the same redirect again.
    if (row.status === 'pending') {
      db.prepare("UPDATE paystack_transactions SET status = 'success', paid_at = ? WHERE id = ?").run(
        stamp(),
        row.id,
      );
    }
    const ref = encodeURIComponent(row.reference);
    // The status 303 makes the browser fetch the callback page with GET after the posted form.
    // Both parameters carry the same reference.
    return reply.redirect(`${originOf(req)}/paystack/callback?trxref=${ref}&reference=${ref}`, 303);
  });

  app.post('/paystack/checkout/:accessCode/cancel', async (req, reply) => {
    const row = byCode((req.params as { accessCode: string }).accessCode);
    if (!row) return sendPage(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
    // Only a pending row changes, so cancelling cannot undo a payment that went through.
    if (row.status === 'pending') {
      db.prepare("UPDATE paystack_transactions SET status = 'abandoned' WHERE id = ?").run(row.id);
    }
    return reply.redirect(`${originOf(req)}/paystack/close`, 303);
  });

  // Opening this page changes no payment. The row was already updated by the complete route before
  // the redirect.
  app.get('/paystack/callback', async (_req, reply) =>
    sendPage(reply, 200, 'Payment', '<h1>Payment received.</h1><p>You can close this page.</p>'),
  );
  app.get('/paystack/close', async (_req, reply) =>
    sendPage(reply, 200, 'Payment', '<h1>Payment cancelled.</h1><p>You can close this page.</p>'),
  );
}

// ---------------------------------------------------------------- Flutterwave

interface FlutterwaveRow {
  id: number;
  checkout_code: string;
  tx_ref: string;
  /**
   * Null until the payment completes, so a value here marks a successful payment.
   */
  transaction_id: number | null;
  /**
   * Naira as the text that was accepted, in contrast to the kobo integer of a Paystack row, so it
   * needs Number() before any arithmetic.
   */
  amount: string;
  currency: string;
  redirect_url: string;
  email: string;
  name: string | null;
  phone: string | null;
  status: 'pending' | 'successful' | 'cancelled';
  created_at: string;
  /**
   * Set when the payment is completed and also when it is cancelled.
   */
  completed_at: string | null;
}

/** First transaction id handed out; ids look like the gateway's own. */
const TRANSACTION_ID_BASE = 4_000_000;

const flwError = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ status: 'error', message, data: null });

function httpUrl(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    // A text without a scheme and host makes the constructor throw, so a relative address gives
    // null just like one with another scheme.
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The redirect address with the outcome appended; the transaction id, when there is one, ends it. */
function outcomeUrl(row: FlutterwaveRow, status: 'completed' | 'cancelled'): string {
  // Appending keeps the query the address already had. With no earlier query, a first payment with
  // tx_ref "ref-1" ends in "?status=completed&tx_ref=ref-1&transaction_id=4000001".
  const url = new URL(row.redirect_url);
  // A fragment would come after the query, so it is removed to let the transaction id be the end
  // of the address.
  url.hash = '';
  url.searchParams.append('status', status);
  url.searchParams.append('tx_ref', row.tx_ref);
  if (row.transaction_id !== null) url.searchParams.append('transaction_id', String(row.transaction_id));
  return url.toString();
}

function flutterwaveRoutes(app: FastifyInstance, db: DB) {
  const byCode = (checkout: string) =>
    db.prepare('SELECT * FROM flutterwave_payments WHERE checkout_code = ?').get(checkout) as
      FlutterwaveRow | undefined;

  app.post('/flutterwave/v3/payments', async (req, reply) => {
    if (!bearerPresent(req)) return flwError(reply, 401, 'Authorization key required');
    const body = req.body;
    if (!isObject(body)) return flwError(reply, 400, 'The request body must be a JSON object.');
    const txRef = typeof body.tx_ref === 'string' ? body.tx_ref.trim() : '';
    if (!txRef || txRef.length > 100) return flwError(reply, 400, 'tx_ref is required');
    // The amount may arrive as a number or as a text. Both become text, so one pattern covers them
    // and the value is stored the way it was given.
    const amountText =
      typeof body.amount === 'number'
        ? String(body.amount)
        : typeof body.amount === 'string'
          ? body.amount.trim()
          : '';
    // At most two decimals are allowed: "2500.00" passes, "2500.001" does not, and neither does a
    // number so large that it is written with an exponent.
    const amount = /^\d+(\.\d{1,2})?$/.test(amountText) ? Number(amountText) : NaN;
    // Written as a negated comparison so that NaN is refused as well; "amount <= 0" would be false
    // for NaN. The shared limit is in kobo and is divided by 100 to compare naira.
    if (!(amount > 0) || amount > MAX_KOBO / 100) return flwError(reply, 400, 'Invalid amount');
    // A missing currency counts as naira, and lower case such as "ngn" is accepted and stored in
    // upper case.
    const currency = typeof body.currency === 'string' ? body.currency.toUpperCase() : 'NGN';
    if (currency !== 'NGN') return flwError(reply, 400, 'Invalid currency');
    const redirect = httpUrl(body.redirect_url);
    if (!redirect) return flwError(reply, 400, 'redirect_url must be an http or https address');
    const customer = isObject(body.customer) ? body.customer : {};
    const email = typeof customer.email === 'string' ? customer.email.trim() : '';
    if (!EMAIL.test(email)) return flwError(reply, 400, 'customer.email is required');
    // The column is unique, so inserting a repeated tx_ref would throw. Looking first lets the
    // caller get a 400 with a reason. Cancelled payments count too, so a new attempt needs a new
    // tx_ref.
    if (db.prepare('SELECT 1 FROM flutterwave_payments WHERE tx_ref = ?').get(txRef)) {
      return flwError(reply, 400, 'A payment with this tx_ref already exists');
    }
    const checkout = code(10);
    db.prepare(
      `INSERT INTO flutterwave_payments (checkout_code, tx_ref, amount, currency, redirect_url, email, name, phone, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    ).run(
      checkout,
      txRef,
      amountText,
      currency,
      redirect.toString(),
      email,
      optionalText(customer.name),
      optionalText(customer.phonenumber),
      stamp(),
    );
    return {
      status: 'success',
      message: 'Hosted Link',
      data: { link: `${originOf(req)}/flutterwave/checkout/${checkout}` },
    };
  });

  app.get('/flutterwave/v3/transactions/:id/verify', async (req, reply) => {
    if (!bearerPresent(req)) return flwError(reply, 401, 'Authorization key required');
    const id = (req.params as { id: string }).id;
    // An id that is not digits only skips the query and ends in the same error as an unknown one.
    const row = /^\d+$/.test(id)
      ? (db.prepare('SELECT * FROM flutterwave_payments WHERE transaction_id = ?').get(Number(id)) as
          FlutterwaveRow | undefined)
      : undefined;
    if (!row) return flwError(reply, 400, 'No transaction was found for this id');
    // The outer status says that the lookup worked, and data.status tells the state of the
    // payment. Rows without a transaction id cannot be found here, so pending and cancelled
    // payments give the error above.
    return {
      status: 'success',
      message: 'Transaction fetched successfully',
      data: {
        id: row.transaction_id,
        tx_ref: row.tx_ref,
        amount: Number(row.amount),
        currency: row.currency,
        status: row.status,
        created_at: row.completed_at ?? row.created_at,
        customer: { email: row.email, name: row.name, phone_number: row.phone },
      },
    };
  });

  app.get('/flutterwave/checkout/:code', async (req, reply) => {
    const row = byCode((req.params as { code: string }).code);
    if (!row) return sendPage(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
    if (row.status !== 'pending')
      return sendPage(reply, 409, 'Payment', '<h1>This payment has already been closed.</h1>');
    const action = `/flutterwave/checkout/${encodeURIComponent(row.checkout_code)}`;
    // The stored amount is already in naira, so it is not divided by 100 as on the Paystack page.
    const amount = naira(Number(row.amount));
    return sendPage(
      reply,
      200,
      'Flutterwave checkout',
      `<h1>Vendaro</h1><p>${html(row.name ?? '')} ${html(row.email)}</p><div class="amount">${html(amount)}</div>
<form method="post" action="${action}/complete"><button class="pay" type="submit">Pay ${html(amount)}</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel payment</button></form>`,
    );
  });

  app.post('/flutterwave/checkout/:code/complete', async (req, reply) => {
    let row = byCode((req.params as { code: string }).code);
    if (!row) return sendPage(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
    if (row.status === 'cancelled')
      return sendPage(reply, 409, 'Payment', '<h1>This payment was cancelled.</h1>');
    if (row.status === 'pending') {
      // The id is the base plus the row number, so row 7 gets 4000007. Row numbers are unique, and
      // therefore these ids are too. A repeated press skips this step and keeps the first id.
      db.prepare(
        "UPDATE flutterwave_payments SET status = 'successful', transaction_id = ?, completed_at = ? WHERE id = ?",
      ).run(TRANSACTION_ID_BASE + row.id, stamp(), row.id);
      // The row in memory still has a null transaction id, and outcomeUrl would leave the
      // parameter out, so the row is read again after the update.
      row = byCode(row.checkout_code)!;
    }
    return reply.redirect(outcomeUrl(row, 'completed'), 303);
  });

  app.post('/flutterwave/checkout/:code/cancel', async (req, reply) => {
    let row = byCode((req.params as { code: string }).code);
    if (!row) return sendPage(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
    if (row.status === 'pending') {
      db.prepare("UPDATE flutterwave_payments SET status = 'cancelled', completed_at = ? WHERE id = ?").run(
        stamp(),
        row.id,
      );
      // Read again so that the status tested below is the new one.
      row = byCode(row.checkout_code)!;
    }
    // The stored status decides the outcome, not the button: cancelling a payment that already
    // succeeded redirects as completed, with its transaction id.
    return reply.redirect(
      outcomeUrl(row, row.status === 'successful' ? 'completed' : 'cancelled'),
      303,
    );
  });

  // The default redirect address of the local set-up.
  app.get('/flutterwave/complete', async (req, reply) => {
    // The page only shows the outcome named in its address and neither reads nor changes a
    // payment.
    const done = (queryText(req, 'status') ?? '').startsWith('complete');
    return sendPage(
      reply,
      200,
      'Payment',
      done ? '<h1>Payment received.</h1>' : '<h1>Payment not completed.</h1>',
    );
  });
}

// ---------------------------------------------------------------- for the plan activation

export interface PaidPayment {
  gateway: 'PAYSTACK' | 'FLUTTERWAVE';
  /**
   * The reference exactly as it was passed in; for Flutterwave that is the transaction id, not the
   * tx_ref.
   */
  reference: string;
  /** The amount paid, in naira. */
  amount: number;
  /** The currency paid in ("NGN"). */
  currency: string;
  email: string;
}

/**
 * The completed payment behind a reference: a Paystack reference, or a Flutterwave transaction id.
 * Null when the reference is unknown or its payment did not complete.
 */
export function paidPayment(db: DB, gateway: string, reference: string): PaidPayment | null {
  // Callers may hand in a database on which the routes were never registered, and without the
  // tables the queries below would throw.
  ensureOutsideTables(db);
  if (gateway === 'PAYSTACK') {
    const row = db
      .prepare("SELECT * FROM paystack_transactions WHERE reference = ? AND status = 'success'")
      .get(reference) as PaystackRow | undefined;
    // Kobo are turned into naira here, so both gateways report in the same unit: a row of 250000
    // gives 2500.
    return row ? { gateway, reference, amount: row.amount / 100, currency: 'NGN', email: row.email } : null;
  }
  // The id column holds numbers, so a reference that is not digits only gives null without a
  // query. An unknown gateway name ends the same way, and the names are matched in upper case
  // only.
  if (gateway === 'FLUTTERWAVE' && /^\d+$/.test(reference)) {
    const row = db
      .prepare("SELECT * FROM flutterwave_payments WHERE transaction_id = ? AND status = 'successful'")
      .get(Number(reference)) as FlutterwaveRow | undefined;
    return row
      ? { gateway, reference, amount: Number(row.amount), currency: row.currency, email: row.email }
      : null;
  }
  return null;
}

function root(app: FastifyInstance, ctx: ServerContext) {
  // The tables come first because the handlers registered below query them on their first request.
  ensureOutsideTables(ctx.db);
  placeRoutes(app);
  pushRoutes(app, ctx.db, ctx.pushServerKey ?? '');
  paystackRoutes(app, ctx.db);
  flutterwaveRoutes(app, ctx.db);
}

export const outsideRoutes: RouteModule = { root };
