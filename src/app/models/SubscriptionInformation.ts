import { parseDateTime } from '@/app/utils/formatting';

import { K, ReadError, Reader } from './read';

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
