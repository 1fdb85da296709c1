/**
 * The one transport between the app and its REST server (and the Google web-service lookups).
 *
 * Each operation fixes its HTTP method, body form, headers, time-out and accepted statuses; replies
 * are read through the envelope rule of `ApiResponse`, and transport failures are handled by kind
 * (see `FAILURE_TABLE`). Nothing is cached and nothing is retried: one call is one request.
 */
import {
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Platform } from 'react-native';

import { settings } from '@/app/config/settings';
import { ApiResponse, isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { forgetSharedGets, sharedGet } from '@/app/services/sharedGets';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { ExceptionsSnackbar } from '@/app/utils/ExceptionsSnackbar';
import {
  Failure,
  ReplyFormatError,
  SOMETHING_WENT_WRONG,
  TransportError,
  type TransportFailureKind,
} from '@/app/utils/Failure';
import { addSecretSource, debugLog, REDACTED } from '@/app/utils/logger';

/** Connect time-out of every operation that sets one. */
export const CONNECT_TIMEOUT_MS = 180_000;

/**
 * A file to send as one part of a multipart body. On a phone give its `uri` (and type); in a
 * browser give the `blob` (a `File` from a picker) or a `uri` the page can fetch.
 */
export class FormFile {
  readonly uri?: string;
  readonly name: string;
  readonly type: string;
  readonly blob?: Blob;

  constructor(init: { name: string; uri?: string; type?: string; blob?: Blob }) {
    this.name = init.name;
    this.uri = init.uri;
    this.type = init.type ?? init.blob?.type ?? 'application/octet-stream';
    this.blob = init.blob;
  }

  toLogString(): string {
    return `[file ${this.name}]`;
  }
}

/** The field maps the write operations take: texts, numbers, truth values, lists, maps and files. */
export type FormMap = { [key: string]: unknown };

export interface RequestOptions {
  /** Cancels the request; the operation then fails as a cancelled request. */
  signal?: AbortSignal;
}

export interface GetOptions extends RequestOptions {
  /** Query parameters appended to the URL (a list value repeats its key). */
  prams?: FormMap;
}

export interface HttpServiceOptions {
  /** The client to send through (tests); one shared client is made otherwise. */
  client?: AxiosInstance;
  /** Connect time-out in milliseconds (180 s unless given). */
  connectTimeoutMs?: number;
}

// The four columns of the failure table: which operations share a way of handling failures.
type FailureColumn = 'get' | 'post' | 'google' | 'write';

type Outcome = { show?: 'somethingWent' | 'noInternet'; text?: string | null; noReply?: true };

const WRONG_TRY_LATER = 'Something went wrong; Please try again later';
const NO_INTERNET_CONNECTION = 'No Internet Connection';

/**
 * What each kind of transport failure does, per column: a snackbar (200 ms later) and then either a
 * thrown `TransportError` or, where `noReply` is set, completion with no reply (`null`). A `text`
 * of `null` means the failure's own message.
 */
const FAILURE_TABLE: Record<FailureColumn, Record<TransportFailureKind, Outcome>> = {
  get: {
    timeout: { show: 'somethingWent', text: null },
    cancel: { show: 'somethingWent', text: null },
    badCertificate: { noReply: true },
    badResponse: {},
    connectionError: { noReply: true },
    unknown: { show: 'noInternet', text: NO_INTERNET_CONNECTION },
  },
  post: {
    timeout: { show: 'somethingWent', text: null },
    cancel: { show: 'somethingWent', text: null },
    badCertificate: { noReply: true },
    badResponse: {},
    connectionError: { noReply: true },
    unknown: { show: 'noInternet' },
  },
  google: {
    timeout: { show: 'somethingWent', text: null },
    cancel: { show: 'somethingWent', text: null },
    badCertificate: { show: 'somethingWent', text: null },
    badResponse: {},
    connectionError: { show: 'somethingWent', text: null },
    unknown: { show: 'noInternet', text: null },
  },
  write: {
    timeout: { show: 'somethingWent', text: null },
    cancel: { show: 'somethingWent', text: null },
    badCertificate: { show: 'noInternet', text: WRONG_TRY_LATER },
    badResponse: {},
    connectionError: { show: 'noInternet', text: NO_INTERNET_CONNECTION },
    unknown: { show: 'noInternet', text: WRONG_TRY_LATER },
  },
};

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

/** The kind of a failure thrown while sending, or null when it is not a transport failure. */
export function classifyTransportError(error: unknown): TransportFailureKind | null {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return null;
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'timeout';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.has(code) || code.startsWith('CERT_') || code.startsWith('ERR_SSL'))
    return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** The API token kept in the store, or null (also while the store is not open). */
export function storedApiToken(): string | null {
  const token = BoxStorage.isOpen ? BoxStorage.getData('apitoken') : null;
  if (typeof token === 'string') return token.length > 0 ? token : null;
  return typeof token === 'number' ? String(token) : null;
}

// The stored token is cut out of every log line, wherever it appears.
addSecretSource(() => [storedApiToken()]);

/** True when `url` is on one of the app's own API origins: only those ever see the token. */
function isOwnApi(url: string): boolean {
  const s = settings();
  return [s.legacyApiOrigin, s.currentApiOrigin].some((origin) => url.startsWith(`${origin}/`));
}

/** A payment gateway's requests and replies never reach the log. */
function isPaymentGateway(url: string): boolean {
  const s = settings();
  return [s.paystackBase, s.flutterwaveBase].some((base) => base !== '' && url.startsWith(base));
}

function loggable(url: string | undefined, body: unknown): unknown {
  return url !== undefined && isPaymentGateway(url) ? REDACTED : body;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function isFileValue(value: unknown): value is FormFile | Blob {
  return value instanceof FormFile || (typeof Blob !== 'undefined' && value instanceof Blob);
}

function isNested(value: unknown): value is unknown[] | FormMap {
  return Array.isArray(value) || (isJsonMap(value) && !isFileValue(value) && !(value instanceof Date));
}

type Part = [name: string, value: string | FormFile | Blob];

/**
 * The parts of a multipart body: a list gives one part per element under the same key, except that
 * a nested list or map element takes "key[index]"; a map gives "key[entry]" parts; an absent value
 * is "".
 */
export function multipartParts(map: FormMap): Part[] {
  const parts: Part[] = [];
  const add = (key: string, value: unknown): void => {
    if (isFileValue(value)) parts.push([key, value]);
    else if (Array.isArray(value)) value.forEach((el, i) => add(isNested(el) ? `${key}[${i}]` : key, el));
    else if (isNested(value)) for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    else parts.push([key, textForm(value)]);
  };
  for (const [key, value] of Object.entries(map)) add(key, value);
  return parts;
}

async function appendFile(form: FormData, name: string, file: FormFile | Blob): Promise<void> {
  if (!(file instanceof FormFile)) {
    form.append(name, file, (file as { name?: string }).name ?? 'file');
    return;
  }
  if (file.blob) {
    form.append(name, file.blob, file.name);
  } else if (Platform.OS === 'web') {
    if (!file.uri) throw new Error(`File "${file.name}" has neither contents nor an address`);
    const blob = await (await fetch(file.uri)).blob();
    form.append(name, blob, file.name);
  } else {
    // React Native's FormData reads the file from its uri itself.
    form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
}

/** The multipart body of `map` (see `multipartParts`), files included. */
export async function buildFormData(map: FormMap): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of multipartParts(map)) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFile(form, name, value);
  }
  return form;
}

/** "key=value" pairs joined by "&", keys and values encoded as query components; a list repeats its key. */
export function encodeQuery(prams: FormMap): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (Array.isArray(value)) value.forEach((el) => add(key, el));
    else if (isNested(value)) for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    else pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
  };
  for (const [key, value] of Object.entries(prams)) add(key, value);
  return pairs.join('&');
}

function withQuery(url: string, prams: FormMap): string {
  const query = encodeQuery(prams);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    throw new ReplyFormatError('Reply is not JSON');
  }
}

function decodeObject(data: unknown): JsonMap {
  const body = decodeBody(data);
  if (!isJsonMap(body)) throw new ReplyFormatError('Reply must be a JSON object');
  return body;
}

function refusedMessage(data: unknown): string | undefined {
  try {
    const body = decodeBody(data);
    return isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
  } catch {
    return undefined;
  }
}

const okStatus = (status: number) => status >= 200 && status < 300;
const below500 = (status: number) => status < 500;

type Body = { kind: 'none' } | { kind: 'json'; map: FormMap } | { kind: 'multipart'; map: FormMap };

type TokenHeader = 'bearer' | 'x-access-token';

interface RestCall {
  name: string;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  body: Body;
  token: TokenHeader;
  accept: (status: number) => boolean;
  timeout: boolean;
  column: FailureColumn;
  /** Log the reply body before the status check as well. */
  logBeforeCheck?: boolean;
  signal?: AbortSignal;
}

function makeClient(): AxiosInstance {
  return create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
    transitional: { clarifyTimeoutError: true },
    // The API authenticates by token, never by cookie. Without this the browser build reads an
    // XSRF cookie from the asynchronous cookie store before every send, which holds each request
    // back until the page's main thread is free.
    withXSRFToken: false,
  });
}

export class HttpService {
  private static shared: HttpService | null = null;

  /** The app's one transport. */
  static get instance(): HttpService {
    if (!HttpService.shared) HttpService.shared = new HttpService();
    return HttpService.shared;
  }

  private readonly client: AxiosInstance;
  private readonly connectTimeoutMs: number;

  constructor(options: HttpServiceOptions = {}) {
    this.client = options.client ?? makeClient();
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.client.interceptors.request.use((config) => {
      debugLog('REQUEST => ', this.client.getUri(config));
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        debugLog('RESPONSE => ', loggable(response.config.url, response.data));
        return response;
      },
      (error: unknown) => {
        debugLog('ERROR => ', error instanceof Error ? error.message : error);
        return Promise.reject(error);
      },
    );
  }

  /** GET with `prams` as query parameters; 2xx replies only. */
  get(url: string, { prams = {}, signal }: GetOptions = {}): Promise<JsonMap | null> {
    debugLog('Api => ', url);
    debugLog('payload request --', prams);
    return this.send({
      name: 'get',
      method: 'GET',
      url: withQuery(url, prams),
      body: { kind: 'none' },
      token: 'bearer',
      accept: okStatus,
      timeout: true,
      column: 'get',
      signal,
    });
  }

  /** POST of `map` as JSON; every status below 500 is read as a reply. */
  post(map: FormMap, url: string, { signal }: RequestOptions = {}): Promise<JsonMap | null> {
    this.logWrite(url, map);
    return this.send({
      name: 'post',
      method: 'POST',
      url,
      body: { kind: 'json', map },
      token: 'bearer',
      accept: below500,
      timeout: true,
      column: 'post',
      logBeforeCheck: true,
      signal,
    });
  }

  /** POST of `map` as a multipart form; 2xx replies only; no time-out. */
  postWithFormdata(map: FormMap, url: string, { signal }: RequestOptions = {}): Promise<JsonMap | null> {
    this.logWrite(url, map);
    return this.send({
      name: 'postWithFormdata',
      method: 'POST',
      url,
      body: { kind: 'multipart', map },
      token: 'bearer',
      accept: okStatus,
      timeout: false,
      column: 'post',
      signal,
    });
  }

  /** POST of `map` (files allowed) as a multipart form with the x-access-token header. */
  postMedia(map: FormMap, url: string, { signal }: RequestOptions = {}): Promise<JsonMap | null> {
    this.logWrite(url, map);
    debugLog('USERID =>  ', BoxStorage.isOpen ? BoxStorage.getData('user_id') : null);
    return this.send({
      name: 'postMedia',
      method: 'POST',
      url,
      body: { kind: 'multipart', map },
      token: 'x-access-token',
      accept: below500,
      timeout: true,
      column: 'post',
      signal,
    });
  }

  /** PATCH of `map` as a multipart form with the x-access-token header. */
  patch(map: FormMap, url: string, { signal }: RequestOptions = {}): Promise<JsonMap | null> {
    this.logWrite(url, map);
    return this.send({
      name: 'patch',
      method: 'PATCH',
      url,
      body: { kind: 'multipart', map },
      token: 'x-access-token',
      accept: below500,
      timeout: true,
      column: 'write',
      signal,
    });
  }

  /** PATCH of `map` as JSON with the x-access-token header. */
  patchWithOutFormData(map: FormMap, url: string, { signal }: RequestOptions = {}): Promise<JsonMap | null> {
    this.logWrite(url, map);
    return this.send({
      name: 'patchWithOutFormData',
      method: 'PATCH',
      url,
      body: { kind: 'json', map },
      token: 'x-access-token',
      accept: below500,
      timeout: true,
      column: 'write',
      signal,
    });
  }

  /** DELETE with `map` as a JSON body and the x-access-token header. */
  deleteWithOutFormData(map: FormMap, url: string, { signal }: RequestOptions = {}): Promise<JsonMap | null> {
    this.logWrite(url, map);
    return this.send({
      name: 'deleteWithOutFormData',
      method: 'DELETE',
      url,
      body: { kind: 'json', map },
      token: 'x-access-token',
      accept: below500,
      timeout: true,
      column: 'write',
      logBeforeCheck: true,
      signal,
    });
  }

  /** GET of a complete Google web-service URL: no token, no envelope; the reply as it came. */
  async getGoogle(url: string, { signal }: RequestOptions = {}): Promise<JsonMap> {
    debugLog('API => ', url);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request({
        method: 'GET',
        url,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        timeout: this.connectTimeoutMs,
        validateStatus: okStatus,
        signal,
      });
    } catch (error) {
      const kind = classifyTransportError(error);
      if (kind === 'badResponse' && isAxiosError(error))
        debugLog('Response => ', loggable(url, error.response?.data));
      throw this.failTransport('google', url, error);
    }
    debugLog('Response => ', loggable(url, response.data));
    return decodeObject(response.data);
  }

  private logWrite(url: string, map: FormMap): void {
    debugLog('Api => ', url);
    debugLog('Request => ', loggable(url, map));
  }

  private headersFor(call: RestCall, contentType: string): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': contentType, Accept: 'application/json' };
    const token = isOwnApi(call.url) ? storedApiToken() : null;
    if (token) {
      if (call.token === 'bearer') headers.Authorization = `Bearer ${token}`;
      else headers['x-access-token'] = token;
    }
    return headers;
  }

  private async send(call: RestCall): Promise<JsonMap | null> {
    let data: string | FormData | undefined;
    let contentType = 'application/json';
    if (call.body.kind === 'json') {
      data = JSON.stringify(call.body.map);
    } else if (call.body.kind === 'multipart') {
      data = await buildFormData(call.body.map);
      // The client replaces this with multipart/form-data and its boundary.
      contentType = 'multipart/form-data';
    }
    const config: AxiosRequestConfig = {
      method: call.method,
      url: call.url,
      data,
      headers: this.headersFor(call, contentType),
      timeout: call.timeout ? this.connectTimeoutMs : 0,
      validateStatus: call.accept,
      signal: call.signal,
    };

    let response: AxiosResponse<unknown>;
    try {
      response = await this.request(config, call);
    } catch (error) {
      const outcome = this.transportFailure(call, error);
      if (outcome.noReply) return null;
      throw outcome.error;
    }

    if (call.logBeforeCheck) debugLog('Response => ', loggable(call.url, response.data));
    const body = decodeObject(response.data);
    const envelope = ApiResponse.fromJson(body);
    if (envelope.isSuccess) {
      debugLog('Response => ', loggable(call.url, response.data));
      return body;
    }
    const text = envelope.message ?? SOMETHING_WENT_WRONG;
    debugLog('ERROR => ', call.name === 'get' ? `${call.url}--${text}` : text);
    throw new Failure(text);
  }

  /**
   * Sends `config`. A GET that the same address with the same credentials is already waiting on
   * joins that request instead of sending another (screens opened together often ask for the same
   * record); each caller still reads the reply on its own. A GET that can be cancelled goes alone,
   * so cancelling it cancels nobody else's; a write makes later GETs go afresh.
   */
  private request(config: AxiosRequestConfig, call: RestCall): Promise<AxiosResponse<unknown>> {
    if (call.method !== 'GET') forgetSharedGets();
    if (call.method !== 'GET' || call.signal) return this.client.request(config);
    const headers = config.headers as Record<string, string>;
    const key = JSON.stringify([config.url, headers.Authorization ?? null, headers['x-access-token'] ?? null]);
    return sharedGet(key, () => this.client.request<unknown>(config));
  }

  // Handles a failure thrown while sending: completion with no reply, or the error to throw.
  private transportFailure(
    call: RestCall,
    error: unknown,
  ): { noReply: true } | { noReply?: false; error: unknown } {
    const kind = classifyTransportError(error);
    if (kind === null) return { error };
    if (call.column === 'get') {
      if (kind !== 'connectionError') debugLog('ERROR => ', `${call.url}--`, error);
      debugLog('This is the error message', error);
      debugLog('This is the stack trace', error instanceof Error ? (error.stack ?? '') : '');
    }
    if (call.name === 'postWithFormdata') {
      debugLog('Stack-Trace eeror => ', error instanceof Error ? (error.stack ?? '') : '');
    }
    if (FAILURE_TABLE[call.column][kind].noReply) return { noReply: true };
    return { error: this.failTransport(call.column, call.url, error) };
  }

  // Shows the snackbar of the failure's row and returns the error the operation throws.
  private failTransport(column: FailureColumn, url: string, error: unknown): unknown {
    const kind = classifyTransportError(error);
    if (kind === null) return error;
    if (column === 'write') debugLog('ERROR => ', `${url}--`, error);
    const outcome = FAILURE_TABLE[column][kind];
    const own = error instanceof Error ? error.message : null;
    const text = outcome.text === null ? own : outcome.text;
    if (outcome.show === 'somethingWent') ExceptionsSnackbar.somethingWent(text);
    if (outcome.show === 'noInternet') ExceptionsSnackbar.noInternet({ message: text });
    const response = isAxiosError(error) ? error.response : undefined;
    return new TransportError(kind, {
      status: response?.status,
      serverMessage: response ? refusedMessage(response.data) : undefined,
      code: isAxiosError(error) ? error.code : undefined,
    });
  }
}
