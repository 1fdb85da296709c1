/*
 * Models the reply to a payment request: a status word, a message and a nested object holding the
 * payment link. Status is text here, not a boolean, so any non-empty word, "failed" included, is
 * truthy and must be compared by value.
 */
import { type JsonObject, Reader } from './read';

/** The hosted payment page of a Flutterwave payment. */
export class FlutterwavePaymentData {
  constructor(readonly link: string | null) {}

  static fromJson(json: unknown): FlutterwavePaymentData {
    return new FlutterwavePaymentData(Reader.of(json).text('link'));
  }

  toJson(): JsonObject {
    return { link: this.link };
  }
}

/** The reply of Flutterwave's payments call. */
export class FlutterwavePaymentResponse {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: FlutterwavePaymentData | null,
  ) {}

  static fromJson(json: unknown): FlutterwavePaymentResponse {
    const r = Reader.of(json);
    return new FlutterwavePaymentResponse(
      r.text('status'),
      r.text('message'),
      r.record('data', FlutterwavePaymentData.fromJson),
    );
  }

  /** What a failed or unreadable call answers. */
  static fallback(): FlutterwavePaymentResponse {
    // The data object is built here too, so callers should judge by the status, not by whether
    // data is null.
    return new FlutterwavePaymentResponse('failed', '', new FlutterwavePaymentData(''));
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    // The "data" key is left out when there is no payment data.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
