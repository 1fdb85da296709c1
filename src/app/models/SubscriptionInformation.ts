import { K, ReadError, Reader } from './read';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO-8601 date-time ("2025-03-01", "2025-03-01 10:20:30", "2025-03-01T10:20:30.000000Z");
 * a blank may stand for the T, and a time without an offset is local time. Null when it does not
 * parse or names a day or time that does not exist.
 */
export function parseDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      date.setTime(date.getTime() - sign * offset * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function requiredDateTime(r: Reader, key: string): Date {
  const date = parseDateTime(r.required(key, K.text));
  if (date === null) throw new ReadError([key], 'ISO-8601 date-time', 'text that is not one');
  return date;
}

/** True when the text in lower case is "1". */
function getExpiredBoolean(text: string): boolean {
  return text.toLowerCase() === '1';
}

/** The plan part of a subscription (also of the seller page's current plan). */
export class MembershipPlanInfo {
  constructor(
    /** The plan id, compared with `SubscriptionPlan` ids. */
    readonly id: number,
    /** "0" hides the seller's social links. */
    readonly show_social_media: string,
  ) {}

  static fromJson(json: unknown): MembershipPlanInfo {
    const r = Reader.of(json);
    const id = r.required('id', K.int);
    for (const key of [
      'name',
      'price',
      'plan_adverts',
      'plan_images',
      'duration',
      'description',
      'org_price',
    ]) {
      r.orDefault(key, K.text, '');
    }
    const showSocialMedia = r.orDefault('show_social_media', K.text, '');
    r.requiredTexts('description_array');
    return new MembershipPlanInfo(id, showSocialMedia);
  }
}

/** The payment part of a subscription. */
export class MembershipPaymentInfo {
  constructor(
    /** The amount paid. */
    readonly amount: string,
    readonly plan_name: string,
  ) {}

  static fromJson(json: unknown): MembershipPaymentInfo {
    const r = Reader.of(json);
    r.required('id', K.int);
    r.required('user_id', K.text);
    r.required('payment_id', K.text);
    const amount = r.orDefault('amount', K.text, '');
    r.orDefault('plan_id', K.text, '');
    r.orDefault('pricing_id', K.text, '');
    const planName = r.orDefault('plan_name', K.text, '');
    r.orDefault('payment_channel', K.text, '');
    requiredDateTime(r, 'created_at');
    requiredDateTime(r, 'updated_at');
    r.orDefault('show_social_media', K.text, '0');
    return new MembershipPaymentInfo(amount, planName);
  }
}

/** The seller's current subscription: the "data" object of "myPlan". No field is ever half-read. */
export class SubscriptionInformation {
  constructor(
    /** "1" is the free plan. */
    readonly plan_id: string,
    readonly valid_upto: Date,
    readonly is_expired: boolean,
    readonly membership_payment_info: MembershipPaymentInfo,
    readonly membership_plan_info: MembershipPlanInfo,
  ) {}

  static fromJson(json: unknown): SubscriptionInformation {
    const r = Reader.of(json);
    r.required('id', K.int);
    r.orDefault('user_id', K.text, '');
    const planId = r.orDefault('plan_id', K.text, '');
    r.orDefault('payment_id', K.text, '');
    r.raw('subscription_name');
    const validUpto = requiredDateTime(r, 'valid_upto');
    const isExpired = getExpiredBoolean(r.required('is_expired', K.text));
    r.orDefault('status', K.text, '');
    const payment = r.requiredRecord('membership_payment_info', MembershipPaymentInfo.fromJson);
    const plan = r.requiredRecord('membership_plan_info', MembershipPlanInfo.fromJson);
    return new SubscriptionInformation(planId, validUpto, isExpired, payment, plan);
  }
}
