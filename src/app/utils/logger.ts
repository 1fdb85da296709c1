/**
 * The app's one debug log.
 *
 * Silent in production builds and under Jest unless a sink is set (`setLogSink`). Every line passes
 * through `redact` first: values under secret-looking keys (tokens, passwords, one-time codes, pins,
 * keys, secrets, the Authorization header) are replaced, secret query parameters in URLs are blanked,
 * and the stored API token and the build's secret keys are cut out wherever they appear.
 */
import { settings } from '@/app/config/settings';

export type LogSink = (line: string) => void;

export const REDACTED = '[redacted]';

declare const __DEV__: boolean | undefined;

function runningUnderJest(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.JEST_WORKER_ID !== undefined;
}

function defaultSink(): LogSink | null {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  if (!dev || runningUnderJest()) return null;
  return (line) => console.log(line);
}

let sink: LogSink | null = defaultSink();
let secretSources: (() => (string | null | undefined)[])[] = [];

/** Sends log lines to `next` (a test's collector, say); `null` silences the log. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

/**
 * Adds a source of literal secrets (the stored token, say) that are cut out of every line.
 * Returns a function that removes the source again.
 */
export function addSecretSource(source: () => (string | null | undefined)[]): () => void {
  secretSources = [...secretSources, source];
  return () => {
    secretSources = secretSources.filter((s) => s !== source);
  };
}

// Keys whose values never reach the log, whatever their case.
const SECRET_KEY =
  /token|passw|secret|authori[sz]ation|^(?:otp|pin|otp_code|pin_code|api_?key|key|private_key)$/i;

/** True when a map key names a value that must not be logged. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// `name=value` pairs in a URL query whose value must not be logged.
const SECRET_QUERY = /([?&](?:[^=&#\s"]*(?:token|password|secret)[^=&#\s"]*|key|otp|pin)=)[^&#\s"]*/gi;

function redactText(text: string): string {
  return text.replace(SECRET_QUERY, `$1${REDACTED}`);
}

function redactValue(value: unknown, seen: Set<unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  const described = describeSpecial(value);
  if (described !== undefined) return described;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? REDACTED : redactValue(v, seen);
  }
  return out;
}

// Files and errors are shown by a short text form, never by their contents.
function describeSpecial(value: object): string | undefined {
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.type || 'blob'}]`;
  const named = value as { toLogString?: unknown };
  if (typeof named.toLogString === 'function') return String((named.toLogString as () => string)());
  return undefined;
}

/** A copy of `value` that is safe to log (see the module comment); strings holding JSON are redacted as JSON. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redactValue(JSON.parse(value), new Set()));
      } catch {
        // not JSON: fall through to the text rules
      }
    }
    return redactText(value);
  }
  return redactValue(value, new Set());
}

function show(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'undefined';
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

function buildSecrets(): string[] {
  const out: string[] = [];
  try {
    const s = settings();
    out.push(
      s.googlePlacesKey,
      s.googleGeocodeKey,
      s.pushServerKey,
      s.paystackSecretKey,
      s.flutterwaveSecretKey,
    );
  } catch {
    // settings errors are reported at start-up, not here
  }
  for (const source of secretSources) {
    try {
      for (const v of source()) if (typeof v === 'string') out.push(v);
    } catch {
      // a failing source must not stop the log line
    }
  }
  // Very short values would cut ordinary text apart; they are not real secrets anyway.
  return out.filter((s) => s.length >= 6);
}

function scrubSecrets(line: string): string {
  let out = line;
  for (const secret of buildSecrets()) out = out.split(secret).join(REDACTED);
  return out;
}

/**
 * Writes one debug line: `prefix` followed by each value's safe text form. Never throws: a value
 * that cannot be shown is written by its text form, and a failing sink is ignored.
 */
export function debugLog(prefix: string, ...values: unknown[]): void {
  const target = sink;
  if (!target) return;
  try {
    target(scrubSecrets(redactText(prefix) + values.map(show).join('')));
  } catch {
    // logging never stops the caller
  }
}

/** True when lines are being written (callers can skip building costly log text). */
export function isLogging(): boolean {
  return sink !== null;
}
