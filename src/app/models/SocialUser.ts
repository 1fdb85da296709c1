import { JsonObject } from './read';

/** The account a social sign-in yields, sent on by the social login. */
export class SocialUser {
  constructor(
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly phone: string | null = null,
    readonly photo: string | null = null,
    readonly dob: string | null = '',
    readonly id: string | null = null,
  ) {}

  /** "dob" is always written as "". */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, photo: this.photo, phone: this.phone, email: this.email, dob: '' };
  }
}
