/**
 * The chat user directory's record: one entry per signed-in user, keyed by e-mail address.
 */
import { kindOf, ReadError } from '@/app/models/read';
import { type DocMap, type DocValue, Timestamp } from '@/platform/documentStore';
import { valuesEqual } from '@/platform/documentStore/engine/values';

/**
 * The values are the texts stored in the directory, so changing one makes entries already written
 * with the old text unreadable.
 */
export enum Role {
  admin = 'admin',
  agent = 'agent',
  moderator = 'moderator',
  user = 'user',
}

/**
 * The roles the reader accepts. A new enum member must be added here as well, or entries that
 * carry it fail to read.
 */
const ROLES: readonly Role[] = [Role.admin, Role.agent, Role.moderator, Role.user];

export const RoleToShortString = {
  /** The role's member name ("admin" for `Role.admin`). */
  toShortString(role: Role): string {
    // `Role.admin` holds "admin", so `full` is "Role.admin" and the part after the last dot is
    // "admin" again.
    const full = `Role.${role}`;
    return full.slice(full.lastIndexOf('.') + 1);
  },
};

/**
 * What the constructor takes: only `id` is required, and a field left out ends up as null in the
 * `User`.
 */
export interface UserFields {
  createdAt?: number | null;
  firstName?: string | null;
  id: string;
  imageUrl?: string | null;
  lastName?: string | null;
  lastSeen?: number | null;
  metadata?: DocMap | null;
  role?: Role | null;
  updatedAt?: number | null;
  isOnline?: boolean | null;
  email?: string | null;
}

export class User {
  /**
   * This and the other two times are whole numbers; entries read through the chat core have them
   * in milliseconds, converted from the store's time stamps.
   */
  readonly createdAt: number | null;
  readonly firstName: string | null;
  /** The document id: the user's e-mail address. */
  readonly id: string;
  readonly imageUrl: string | null;
  readonly lastName: string | null;
  readonly lastSeen: number | null;
  /** Free data; the app keeps the device's push token under `fcmToken`. */
  readonly metadata: DocMap | null;
  readonly role: Role | null;
  readonly updatedAt: number | null;
  readonly isOnline: boolean | null;
  /**
   * May be null even though `id` is an address; the chat core falls back to `id` when it is.
   */
  readonly email: string | null;

  /**
   * `??` replaces only undefined and null, so `isOnline: false`, a time of 0 and an empty name are
   * kept as given.
   */
  constructor(f: UserFields) {
    this.createdAt = f.createdAt ?? null;
    this.firstName = f.firstName ?? null;
    this.id = f.id;
    this.imageUrl = f.imageUrl ?? null;
    this.lastName = f.lastName ?? null;
    this.lastSeen = f.lastSeen ?? null;
    this.metadata = f.metadata ?? null;
    this.role = f.role ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.isOnline = f.isOnline ?? null;
    this.email = f.email ?? null;
  }

  /** The eleven fields in the order equality compares them. */
  get props(): unknown[] {
    return [
      this.createdAt,
      this.firstName,
      this.id,
      this.imageUrl,
      this.lastName,
      this.lastSeen,
      this.metadata,
      this.role,
      this.updatedAt,
      this.isOnline,
      this.email,
    ];
  }

  /**
   * Compares the two `props` lists position by position, so both must keep the same order.
   * Metadata is compared by content through `valuesEqual`; other fields need `===`. A map against
   * null is unequal.
   */
  equals(other: User): boolean {
    const mine = this.props;
    const theirs = other.props;
    return mine.every((v, i) => {
      const w = theirs[i];
      if (v !== null && typeof v === 'object')
        return w !== null && typeof w === 'object' && valuesEqual(v as DocValue, w as DocValue);
      return v === w;
    });
  }

  static fromJson(json: unknown): User {
    return _$UserFromJson(json);
  }

  toJson(): Record<string, DocValue> {
    return _$UserToJson(this);
  }
}

/**
 * Arrays, null and time stamps also have `typeof` "object", so each is ruled out by its own test.
 */
function isMap(v: unknown): v is DocMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp);
}

/**
 * Pairs a type guard with the name that appears in the error when the guard refuses a value.
 */
type Check<T> = { name: string; is: (v: unknown) => v is T };
/**
 * Refuses fractions such as 1.5, NaN, and numbers too large to be held exactly.
 */
const int: Check<number> = { name: 'integer', is: (v): v is number => Number.isSafeInteger(v) };
const text: Check<string> = { name: 'text', is: (v): v is string => typeof v === 'string' };
const bool: Check<boolean> = { name: 'boolean', is: (v): v is boolean => typeof v === 'boolean' };
const map: Check<DocMap> = { name: 'map', is: isMap };

/** Reads a directory entry; every field but `id` may be missing or null; a wrong type fails. */
export function _$UserFromJson(json: unknown): User {
  if (!isMap(json)) throw new ReadError([], 'object', kindOf(json));
  const o = json as Record<string, unknown>;
  // Reads an optional field: missing and null both give null, while a value of the wrong type
  // throws with the key as its path, so bad data is not mistaken for absent data.
  const opt = <T>(key: string, check: Check<T>): T | null => {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (!check.is(v)) throw new ReadError([key], `${check.name} or null`, kindOf(v));
    return v;
  };
  const createdAt = opt('createdAt', int);
  const firstName = opt('firstName', text);
  const id = o.id;
  // Read without `opt` because null is not allowed here; the chat core fills `id` in from the
  // document id before calling.
  if (typeof id !== 'string') throw new ReadError(['id'], 'text', kindOf(id));
  const imageUrl = opt('imageUrl', text);
  const lastName = opt('lastName', text);
  const lastSeen = opt('lastSeen', int);
  const metadata = opt('metadata', map);
  const roleText = opt('role', text);
  if (o.role !== undefined && o.role !== null && roleText === null)
    throw new ReadError(['role'], 'text', kindOf(o.role));
  const role = roleText === null ? null : (ROLES.find((r) => r === roleText) ?? null);
  // An unknown role such as "superuser" fails here; passing on the null would make it look like a
  // user without a role.
  if (roleText !== null && role === null) throw new ReadError(['role'], 'a role name', 'another text');
  return new User({
    createdAt,
    firstName,
    id,
    imageUrl,
    lastName,
    lastSeen,
    metadata,
    role,
    updatedAt: opt('updatedAt', int),
    isOnline: opt('isOnline', bool),
    email: opt('email', text),
  });
}

/** Writes an entry: the keys in field order, each only when set; `id` always. */
export function _$UserToJson(user: User): Record<string, DocValue> {
  const out: Record<string, DocValue> = {};
  // Skips null only, so false, 0 and empty text are written: a user who is offline still gets
  // `isOnline: false`.
  const put = (key: string, value: DocValue) => {
    if (value !== null) out[key] = value;
  };
  put('createdAt', user.createdAt);
  put('firstName', user.firstName);
  out.id = user.id;
  put('imageUrl', user.imageUrl);
  put('lastName', user.lastName);
  put('lastSeen', user.lastSeen);
  put('metadata', user.metadata);
  // The enum value is itself the stored text, so the reader takes it back unchanged.
  put('role', user.role);
  put('updatedAt', user.updatedAt);
  put('isOnline', user.isOnline);
  put('email', user.email);
  return out;
}
