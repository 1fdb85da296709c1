/*
 * Checks the records behind a user's current subscription and the plan catalogue. The current
 * subscription is read strictly, with its plan, payment and expiry date all required, and it
 * survives being written and read again. A catalogue plan must also carry its pricings to be read,
 * yet it is written without them. Broken variants are made by overriding single fields of the
 * fixtures, and they must fail with a ReadError.
 */
import { membershipPaymentInfo, membershipPlanInfo, myPlanReply, plansReply } from './__fixtures__/replies';
import { ReadError } from './read';
import { SubscriptionInformation } from './SubscriptionInformation';
import { SubscriptionPlan, SubscriptionPricing } from './SubscriptionPlan';

const data = myPlanReply.data as Record<string, unknown>;
/**
 * Reads the fixture's subscription with some fields replaced; an undefined value acts as a missing
 * field.
 */
const info = (extra: object) => SubscriptionInformation.fromJson({ ...data, ...extra });

describe('subscription records', () => {
  it('writes the current subscription as JSON that reads back the same', () => {
    const s = SubscriptionInformation.fromJson(data);
    // Going through real JSON text turns the dates into strings, so this passes only if toJson
    // writes them in a form that fromJson accepts.
    expect(SubscriptionInformation.fromJson(JSON.parse(JSON.stringify(s.toJson())))).toEqual(s);
  });

  it('reads the current subscription', () => {
    const s = SubscriptionInformation.fromJson(data);
    expect([s.plan_id, s.is_expired, s.membership_plan_info.id, s.membership_payment_info.amount]).toEqual([
      '3',
      false,
      3,
      '5000.00',
    ]);
    // Month index 6 is July, and this constructor works in local time, so the expected value is 1
    // July 2024, 10:00 on the local clock, whatever the time zone of the machine.
    expect(s.valid_upto).toEqual(new Date(2024, 6, 1, 10, 0, 0));
  });

  // Of these flags only '1' means expired; an empty or unknown text such as 'yes' reads as false
  // and does not fail.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['yes', false],
  ])('"is_expired" %p gives expired %p', (flag, expected) => {
    expect(info({ is_expired: flag }).is_expired).toBe(expected);
  });

  // The date rows matter because a JavaScript Date rolls over: 30 February 2024 would silently
  // become 1 March, so the reader has to refuse it.
  it.each([
    ['no plan information', { membership_plan_info: undefined }, 'membership_plan_info'],
    ['no payment information', { membership_payment_info: null }, 'membership_payment_info'],
    ['no "valid_upto"', { valid_upto: undefined }, 'valid_upto'],
    ['a "valid_upto" that is not a date', { valid_upto: 'next month' }, 'valid_upto'],
    ['a day that does not exist', { valid_upto: '2024-02-30 10:00:00' }, 'valid_upto'],
    [
      'a plan without "id"',
      { membership_plan_info: { ...membershipPlanInfo, id: undefined } },
      'membership_plan_info',
    ],
    [
      'a payment with a bad date',
      { membership_payment_info: { ...membershipPaymentInfo, created_at: 'x' } },
      'membership_payment_info',
    ],
  ])('fails with %s', (_name, extra, key) => {
    expect(() => info(extra)).toThrow(ReadError);
    // The path may go deeper than the key, for example to the bad date inside the payment, so it
    // only has to contain the key somewhere.
    expect(() => info(extra)).toThrow(expect.objectContaining({ path: expect.arrayContaining([key]) }));
  });

  it('reads the plan catalogue and writes a plan without its pricings', () => {
    const plan = SubscriptionPlan.fromJson((plansReply.data as object[])[0]);
    // A discount of "0.00" is no discount: the full price shows.
    expect(plan.pricings.map((p) => p.displayPrice)).toEqual(['4500.00', '50000.00']);
    // The list is exact and in order. Since pricings is missing from it and a plan without
    // pricings is refused, the JSON written here cannot be read back as a plan.
    expect(Object.keys(plan.toJson())).toEqual([
      'id',
      'name',
      'price',
      'plan_adverts',
      'plan_images',
      'duration',
      'description',
      'org_price',
    ]);
    expect(Object.keys(plan.pricings[0].toJson())).toEqual([
      'id',
      'plan_id',
      'duration',
      'price',
      'discount_price',
    ]);
  });

  it('a pricing with an empty discount shows the full price', () => {
    // Here discount_price is left out altogether, and the price of '5000.00' is shown just as it
    // is for a discount of "0.00".
    expect(SubscriptionPricing.fromJson({ id: 1, price: '5000.00' }).displayPrice).toBe('5000.00');
  });

  // One bad pricing is enough to fail the whole plan: the id '8' is text where a number is needed.
  it.each([
    ['no "pricings"', { pricings: undefined }],
    ['no "org_price"', { org_price: null }],
    ['a text pricing id', { pricings: [{ id: '8' }] }],
  ])('a plan with %s fails', (_name, extra) => {
    expect(() => SubscriptionPlan.fromJson({ ...(plansReply.data as object[])[0], ...extra })).toThrow(
      ReadError,
    );
  });
});
