/*
 * Builds a seller's subscription, with its payment and plan parts, from untyped JSON and writes it
 * back. SubscriptionInformation reads its own keys first and then hands the two nested objects to
 * their classes; both are required. Dates go through requiredDateTime and are held as Date
 * objects, and the expired flag becomes a boolean. Optional texts fall back to a fixed string, so
 * they are never null.
 */
import { parseDateTime } from '@/app/utils/formatting';

import { type Json, type JsonObject, K, ReadError, Reader } from './read';

/**
 * The read stands outside the try, so an error from the reader itself passes through unchanged.
 * Only a parse failure is replaced by a ReadError, which carries the key so that the caller can
 * tell which date was bad.
 */
function requiredDateTime(r: Reader, key: string): Date {
  const text = r.required(key, K.text);
  try {
    return parseDateTime(text);
  } catch {
    throw new ReadError([key], 'ISO-8601 date-time', 'text that is not one');
  }
}

/** True when the text in lower case is "1". */
function getExpiredBoolean(text: string): boolean {
  // The match is exact: "1" gives true, while "0", "true" and "1 " with a trailing space give
  // false.
  return text.toLowerCase() === '1';
}

/**
 * This list drives the PlanText type, the read loop and the keys written by toJson, so a key added
 * here is picked up in all three places. `as const` keeps the literal names; without it PlanText
 * would widen to string.
 */
const PLAN_TEXTS = [
  'name',
  'price',
  'plan_adverts',
  'plan_images',
  'duration',
  'description',
  'org_price',
] as const;
type PlanText = (typeof PLAN_TEXTS)[number];

/** The plan part of a subscription (also of the seller page's current plan). */
export class MembershipPlanInfo {
  constructor(
    /** The plan id, compared with `SubscriptionPlan` ids. */
    readonly id: number,
    readonly texts: Readonly<Record<PlanText, string>>,
    /** "0" hides the seller's social links. */
    readonly show_social_media: string,
    readonly description_array: readonly string[],
  ) {}

  static fromJson(json: unknown): MembershipPlanInfo {
    const r = Reader.of(json);
    const id = r.required('id', K.int);
    // The cast claims keys that are not there yet; the loop below fills in each one before the
    // object is used.
    const texts = {} as Record<PlanText, string>;
    for (const key of PLAN_TEXTS) texts[key] = r.orDefault(key, K.text, '');
    const showSocialMedia = r.orDefault('show_social_media', K.text, '');
    const lines = r.requiredTexts('description_array');
    return new MembershipPlanInfo(id, texts, showSocialMedia, lines);
  }

  toJson(): JsonObject {
    // The texts are spread to the top level, giving the same flat shape that fromJson reads. They
    // follow id, so an "id" entry in PLAN_TEXTS would overwrite the plan id.
    return {
      id: this.id,
      ...this.texts,
      show_social_media: this.show_social_media,
      description_array: [...this.description_array],
    };
  }
}

/** The payment part of a subscription. */
export class MembershipPaymentInfo {
  constructor(
    readonly id: number,
    readonly user_id: string,
    readonly payment_id: string,
    /** The amount paid. */
    readonly amount: string,
    readonly plan_id: string,
    readonly pricing_id: string,
    readonly plan_name: string,
    readonly payment_channel: string,
    readonly created_at: Date,
    readonly updated_at: Date,
    readonly show_social_media: string,
  ) {}

  static fromJson(json: unknown): MembershipPaymentInfo {
    // The fallback for show_social_media is "0" here but "" in MembershipPlanInfo, so the two
    // classes differ when the key is missing.
    const r = Reader.of(json);
    return new MembershipPaymentInfo(
      r.required('id', K.int),
      r.required('user_id', K.text),
      r.required('payment_id', K.text),
      r.orDefault('amount', K.text, ''),
      r.orDefault('plan_id', K.text, ''),
      r.orDefault('pricing_id', K.text, ''),
      r.orDefault('plan_name', K.text, ''),
      r.orDefault('payment_channel', K.text, ''),
      requiredDateTime(r, 'created_at'),
      requiredDateTime(r, 'updated_at'),
      r.orDefault('show_social_media', K.text, '0'),
    );
  }

  toJson(): JsonObject {
    // A Date keeps the instant but not the offset it was written with: 01:00 at +01:00 comes out
    // as 00:00Z. toISOString throws on an invalid Date, so code calling the constructor directly
    // must pass valid ones.
    return {
      id: this.id,
      user_id: this.user_id,
      payment_id: this.payment_id,
      amount: this.amount,
      plan_id: this.plan_id,
      pricing_id: this.pricing_id,
      plan_name: this.plan_name,
      payment_channel: this.payment_channel,
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
      show_social_media: this.show_social_media,
    };
  }
}

/** The seller's current subscription: the "data" object of "myPlan". No field is ever half-read. */
export class SubscriptionInformation {
  constructor(
    readonly id: number,
    readonly user_id: string,
    /** "1" is the free plan. */
    readonly plan_id: string,
    readonly payment_id: string,
    readonly subscription_name: Json,
    readonly valid_upto: Date,
    /** The server's expired flag. */
    readonly is_expired: boolean,
    readonly status: string,
    readonly membership_payment_info: MembershipPaymentInfo,
    readonly membership_plan_info: MembershipPlanInfo,
  ) {}

  static fromJson(json: unknown): SubscriptionInformation {
    const r = Reader.of(json);
    const id = r.required('id', K.int);
    const userId = r.orDefault('user_id', K.text, '');
    const planId = r.orDefault('plan_id', K.text, '');
    const paymentId = r.orDefault('payment_id', K.text, '');
    // Kept as raw JSON without a text check, so code that shows the name must first find out its
    // type.
    const name = r.raw('subscription_name');
    const validUpto = requiredDateTime(r, 'valid_upto');
    const isExpired = getExpiredBoolean(r.required('is_expired', K.text));
    const status = r.orDefault('status', K.text, '');
    const payment = r.requiredRecord('membership_payment_info', MembershipPaymentInfo.fromJson);
    const plan = r.requiredRecord('membership_plan_info', MembershipPlanInfo.fromJson);
    // Construction comes after all the reads, so a read that throws leaves no partly filled object
    // behind.
    return new SubscriptionInformation(
      id,
      userId,
      planId,
      paymentId,
      name,
      validUpto,
      isExpired,
      status,
      payment,
      plan,
    );
  }

  /** The record as JSON that `fromJson` reads back (dates as UTC ISO-8601 texts). */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.user_id,
      plan_id: this.plan_id,
      payment_id: this.payment_id,
      subscription_name: this.subscription_name,
      valid_upto: this.valid_upto.toISOString(),
      is_expired: this.is_expired ? '1' : '0',
      status: this.status,
      membership_payment_info: this.membership_payment_info.toJson(),
      membership_plan_info: this.membership_plan_info.toJson(),
    };
  }
}
