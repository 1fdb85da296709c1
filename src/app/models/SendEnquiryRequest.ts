/*
 * Holds five values fixed at construction and copies them unchanged into a JSON object; four are
 * strings in a row, so the compiler misses swapped arguments.
 */
import { JsonObject } from './read';

/** The enquiry of the send-enquiry sheet of admin ads. */
export class SendEnquiryRequest {
  constructor(
    readonly add_id: number,
    readonly full_name: string,
    readonly email_id: string,
    readonly phone_number: string,
    readonly description: string,
  ) {}

  toJson(): JsonObject {
    return {
      add_id: this.add_id,
      full_name: this.full_name,
      phone_number: this.phone_number,
      email_id: this.email_id,
      description: this.description,
    };
  }
}
