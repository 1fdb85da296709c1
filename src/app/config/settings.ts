/**
 * Build settings: the only place that knows hosts, keys and domains.
 *
 * Values come from EXPO_PUBLIC_* variables at build time (each is read by its full name so the
 * bundler can inline it). Defaults point at the local server; keys default to empty.
 *
 * An origin setting holds a whole origin ("https://api.example.com"), not a bare host with a fixed
 * "https://" in front: that lets the app run against the local server on http://localhost. Only
 * loopback hosts may use plain http; anything else must be https or start-up stops with an error.
 * Do not "fix" this back to a host name.
 */

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export interface Settings {
  /** Origin of the older API; the app appends "/api/". */
  legacyApiOrigin: string;
  /** Origin of the current API; the app appends "/api/v2/". */
  currentApiOrigin: string;
  /** Origin of product links ("<domain>/<productId>"). */
  productLinkDomain: string;
  /** The link service's short-link endpoint. */
  shortLinkEndpoint: string;
  /** Base of the Google web services ("…/maps/api/"). */
  googleApiBase: string;
  googlePlacesKey: string;
  googleGeocodeKey: string;
  pushSendEndpoint: string;
  pushServerKey: string;
  paystackBase: string;
  paystackSecretKey: string;
  /** The address the Paystack checkout goes to when the payer closes it. */
  paystackCloseUrl: string;
  flutterwaveBase: string;
  flutterwaveSecretKey: string;
  flutterwaveRedirectUrl: string;
  /** Real Firebase config; when absent the local document store and push relay are used. */
  firebase: FirebaseWebConfig | null;
  /** Phone builds only: the Firebase config files (google-services.json, GoogleService-Info.plist). */
  firebaseAndroidConfigFile: string | null;
  firebaseIosConfigFile: string | null;
}

export class SettingsError extends Error {}

const LOCAL = 'http://localhost:8080';

/**
 * In a browser with no origin setting, the web build talks to the server that served it (the local
 * server serves both), so a test server on any port works without a rebuild.
 */
function defaultOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return LOCAL;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** True for an address on this machine (the local defaults), which no phone can claim links on. */
export function isLoopbackAddress(value: string): boolean {
  return LOOPBACK.has(new URL(value).hostname);
}

/** Checks that a setting is an origin-like URL: https, or http on a loopback host. */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`Setting ${name} is not a valid address: "${value}"`);
  }
  const loopback = LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(`Setting ${name} must use https (plain http is allowed only for localhost)`);
  }
  return value.replace(/\/+$/, '');
}

type Env = Record<string, string | undefined>;

function pick(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return v === undefined || v === '' ? fallback : v;
}

/** Builds the settings from an environment map; throws `SettingsError` on an unsafe origin. */
export function buildSettings(env: Env): Settings {
  const api = checkOrigin('EXPO_PUBLIC_API_ORIGIN', pick(env, 'EXPO_PUBLIC_API_ORIGIN', defaultOrigin()));
  const current = checkOrigin('EXPO_PUBLIC_API_V2_ORIGIN', pick(env, 'EXPO_PUBLIC_API_V2_ORIGIN', api));
  const fbKey = pick(env, 'EXPO_PUBLIC_FIREBASE_API_KEY', '');
  return {
    legacyApiOrigin: api,
    currentApiOrigin: current,
    productLinkDomain: checkOrigin(
      'EXPO_PUBLIC_LINK_DOMAIN',
      pick(env, 'EXPO_PUBLIC_LINK_DOMAIN', `${api}/link`),
    ),
    shortLinkEndpoint: checkOrigin(
      'EXPO_PUBLIC_SHORT_LINK_URL',
      pick(env, 'EXPO_PUBLIC_SHORT_LINK_URL', `${api}/link/short`),
    ),
    googleApiBase: checkOrigin(
      'EXPO_PUBLIC_GOOGLE_API_BASE',
      pick(env, 'EXPO_PUBLIC_GOOGLE_API_BASE', `${api}/maps/api`),
    ),
    googlePlacesKey: pick(env, 'EXPO_PUBLIC_GOOGLE_PLACES_KEY', ''),
    googleGeocodeKey: pick(env, 'EXPO_PUBLIC_GOOGLE_GEOCODE_KEY', ''),
    pushSendEndpoint: checkOrigin(
      'EXPO_PUBLIC_PUSH_SEND_URL',
      pick(env, 'EXPO_PUBLIC_PUSH_SEND_URL', `${api}/fcm/send`),
    ),
    pushServerKey: pick(env, 'EXPO_PUBLIC_PUSH_SERVER_KEY', ''),
    paystackBase: checkOrigin(
      'EXPO_PUBLIC_PAYSTACK_BASE',
      pick(env, 'EXPO_PUBLIC_PAYSTACK_BASE', `${api}/paystack`),
    ),
    paystackSecretKey: pick(env, 'EXPO_PUBLIC_PAYSTACK_SECRET_KEY', ''),
    paystackCloseUrl: pick(env, 'EXPO_PUBLIC_PAYSTACK_CLOSE_URL', `${api}/paystack/close`),
    flutterwaveBase: checkOrigin(
      'EXPO_PUBLIC_FLUTTERWAVE_BASE',
      pick(env, 'EXPO_PUBLIC_FLUTTERWAVE_BASE', `${api}/flutterwave`),
    ),
    flutterwaveSecretKey: pick(env, 'EXPO_PUBLIC_FLUTTERWAVE_SECRET_KEY', ''),
    flutterwaveRedirectUrl: pick(env, 'EXPO_PUBLIC_FLUTTERWAVE_REDIRECT_URL', `${api}/flutterwave/complete`),
    firebase: fbKey
      ? {
          apiKey: fbKey,
          authDomain: pick(env, 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', ''),
          projectId: pick(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', ''),
          appId: pick(env, 'EXPO_PUBLIC_FIREBASE_APP_ID', ''),
          messagingSenderId: pick(env, 'EXPO_PUBLIC_FIREBASE_SENDER_ID', ''),
          storageBucket: pick(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', ''),
        }
      : null,
    firebaseAndroidConfigFile: pick(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG', '') || null,
    firebaseIosConfigFile: pick(env, 'EXPO_PUBLIC_FIREBASE_IOS_CONFIG', '') || null,
  };
}

// Each variable is named in full so Expo inlines it into the bundle.
const buildEnv: Env = {
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
  EXPO_PUBLIC_API_V2_ORIGIN: process.env.EXPO_PUBLIC_API_V2_ORIGIN,
  EXPO_PUBLIC_LINK_DOMAIN: process.env.EXPO_PUBLIC_LINK_DOMAIN,
  EXPO_PUBLIC_SHORT_LINK_URL: process.env.EXPO_PUBLIC_SHORT_LINK_URL,
  EXPO_PUBLIC_GOOGLE_API_BASE: process.env.EXPO_PUBLIC_GOOGLE_API_BASE,
  EXPO_PUBLIC_GOOGLE_PLACES_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY,
  EXPO_PUBLIC_GOOGLE_GEOCODE_KEY: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_KEY,
  EXPO_PUBLIC_PUSH_SEND_URL: process.env.EXPO_PUBLIC_PUSH_SEND_URL,
  EXPO_PUBLIC_PUSH_SERVER_KEY: process.env.EXPO_PUBLIC_PUSH_SERVER_KEY,
  EXPO_PUBLIC_PAYSTACK_BASE: process.env.EXPO_PUBLIC_PAYSTACK_BASE,
  EXPO_PUBLIC_PAYSTACK_SECRET_KEY: process.env.EXPO_PUBLIC_PAYSTACK_SECRET_KEY,
  EXPO_PUBLIC_PAYSTACK_CLOSE_URL: process.env.EXPO_PUBLIC_PAYSTACK_CLOSE_URL,
  EXPO_PUBLIC_FLUTTERWAVE_BASE: process.env.EXPO_PUBLIC_FLUTTERWAVE_BASE,
  EXPO_PUBLIC_FLUTTERWAVE_SECRET_KEY: process.env.EXPO_PUBLIC_FLUTTERWAVE_SECRET_KEY,
  EXPO_PUBLIC_FLUTTERWAVE_REDIRECT_URL: process.env.EXPO_PUBLIC_FLUTTERWAVE_REDIRECT_URL,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG,
  EXPO_PUBLIC_FIREBASE_IOS_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_IOS_CONFIG,
};

let cached: Settings | null = null;

/** The app's settings, checked once; throws `SettingsError` when a setting is unsafe. */
export function settings(): Settings {
  if (!cached) cached = buildSettings(buildEnv);
  return cached;
}

/** Replaces the settings (tests point the app at an in-process server). */
export function overrideSettings(patch: Partial<Settings>): void {
  cached = { ...settings(), ...patch };
}
