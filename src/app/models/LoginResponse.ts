import { JsonObject, kindOf, ReadError, Reader } from './read';
import { UserProfile } from './UserProfile';

/** The length the login reply's "data" is judged by: entries of an object or list, or a text's length. */
function lengthOf(value: unknown): number | null {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length;
  return null;
}

/**
 * The login reply, also what the store keeps under "loginResponse". An empty "data" ({}, [] or "")
 * means the reply carries no user.
 */
export class LoginResponse {
  status: boolean | null;
  message: string | null;
  isManageInterestSaved: boolean | null = null;
  data: UserProfile | null = null;

  constructor(status: boolean | null = null, message: string | null = null) {
    this.status = status;
    this.message = message;
  }

  static fromJson(json: unknown): LoginResponse {
    const r = Reader.of(json);
    const o = new LoginResponse(r.bool('status'), r.text('message'));
    o.isManageInterestSaved = r.bool('isManageInterestSaved');
    if (r.has('data')) {
      const data = r.raw('data');
      const length = lengthOf(data);
      if (length === null) throw new ReadError(['data'], 'object', kindOf(data));
      if (length > 0) o.data = r.requiredRecord('data', UserProfile.fromJson);
    }
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status,
      message: this.message,
      isManageInterestSaved: this.isManageInterestSaved,
    };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
