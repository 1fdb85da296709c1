/**
 * How the facade reads a reply the transport handed back: the whole reply as a record, its "data"
 * object as a record, or its "data" list element by element. A missing reply or a "data" of the
 * wrong shape fails with a `ReplyFormatError` (not a `Failure`, so screens show their generic text).
 */
import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

type Read<R> = (json: unknown) => R;

/** The reply itself; a call that completed with no reply fails. */
export function replyOf(reply: JsonMap | null): JsonMap {
  if (reply === null) throw new ReplyFormatError('The server sent no reply');
  return reply;
}

/** The whole reply read by `read`. */
export function recordOf<R>(reply: JsonMap | null, read: Read<R>): R {
  return read(replyOf(reply));
}

/** The reply's "data" object read by `read`. */
export function dataOf<R>(reply: JsonMap | null, read: Read<R>): R {
  const data = replyOf(reply).data;
  if (!isJsonMap(data)) throw new ReplyFormatError('Reply "data" must be an object');
  return read(data);
}

/** Each element of the reply's "data" list read by `read`, in order. */
export function listOf<R>(reply: JsonMap | null, read: Read<R>): R[] {
  const data = replyOf(reply).data;
  if (!Array.isArray(data)) throw new ReplyFormatError('Reply "data" must be a list');
  return data.map((element) => read(element));
}

/** Each element's object under `key`, of the reply's "data" list, read by `read`. */
export function nestedListOf<R>(reply: JsonMap | null, key: string, read: Read<R>): R[] {
  return listOf(reply, (element) => {
    const inner = isJsonMap(element) ? element[key] : undefined;
    if (!isJsonMap(inner)) throw new ReplyFormatError(`Each element of "data" must hold a "${key}" object`);
    return read(inner);
  });
}

/** Writes a caught error and its stack trace to the debug log, each under its own label. */
export function logCaught(errorLabel: string, traceLabel: string, error: unknown): void {
  debugLog(errorLabel, error);
  debugLog(traceLabel, error instanceof Error ? (error.stack ?? '') : '');
}
