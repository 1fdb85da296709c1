import { ReplyFormatError } from '@/app/utils/Failure';

/** A decoded JSON object: what every REST reply is. */
export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(json: JsonMap, key: string, type: 'boolean' | 'string'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) {
    throw new ReplyFormatError(`Reply "${key}" must be a ${type === 'boolean' ? 'truth value' : 'text'}`);
  }
  return value as T;
}

/** The envelope of every REST reply: status, message, data and a second error text. */
export class ApiResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: unknown,
    /** "" when the reply has no "error". */
    readonly error: string = '',
  ) {}

  /** Reads the envelope; a value of the wrong type throws a `ReplyFormatError` (not a `Failure`). */
  static fromJson(json: unknown): ApiResponse {
    if (!isJsonMap(json)) throw new ReplyFormatError('Reply must be a JSON object');
    const status = optional<boolean>(json, 'status', 'boolean');
    const message = optional<string>(json, 'message', 'string');
    const data = json.data === null ? undefined : json.data;
    const error = optional<string>(json, 'error', 'string') ?? '';
    return new ApiResponse(status, message, data, error);
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data ?? null };
  }

  /** A reply succeeds when its status is absent or true. */
  get isSuccess(): boolean {
    return this.status !== false;
  }
}
