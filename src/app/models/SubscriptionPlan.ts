import { JsonObject, K, Reader } from './read';

/** One duration price of a plan. */
export class SubscriptionPricing {
  constructor(
    readonly id: number,
    readonly plan_id: string,
    /** The number of months. */
    readonly duration: string,
    /** The full price in naira. */
    readonly price: string,
    /** The discounted price; empty or "0.00" when there is none. */
    readonly discount_price: string,
  ) {}

  static fromJson(json: unknown): SubscriptionPricing {
    const r = Reader.of(json);
    const pricing = new SubscriptionPricing(
      r.required('id', K.int),
      r.orDefault('plan_id', K.text, ''),
      r.orDefault('duration', K.text, ''),
      r.orDefault('price', K.text, ''),
      r.orDefault('discount_price', K.text, ''),
    );
    r.text('slug');
    return pricing;
  }

  /** Whether the pricing carries a discount: an empty `discount_price` or "0.00" means none. */
  get hasDiscount(): boolean {
    return this.discount_price !== '' && this.discount_price !== '0.00';
  }

  /** The price shown and charged: the discounted price when there is a discount, else the full price. */
  get displayPrice(): string {
    return this.hasDiscount ? this.discount_price : this.price;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      plan_id: this.plan_id,
      duration: this.duration,
      price: this.price,
      discount_price: this.discount_price,
    };
  }
}

/** One plan of the plan catalogue ("plans"). */
export class SubscriptionPlan {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: string,
    readonly plan_adverts: string,
    readonly plan_images: string,
    readonly duration: string,
    /** The plan's feature lines. */
    readonly description: readonly string[],
    readonly org_price: string,
    readonly pricings: readonly SubscriptionPricing[],
  ) {}

  static fromJson(json: unknown): SubscriptionPlan {
    const r = Reader.of(json);
    return new SubscriptionPlan(
      r.required('id', K.int),
      r.orDefault('name', K.text, ''),
      r.orDefault('price', K.text, ''),
      r.orDefault('plan_adverts', K.text, ''),
      r.required('plan_images', K.text),
      r.required('duration', K.text),
      r.requiredTexts('description'),
      r.required('org_price', K.text),
      r.requiredList('pricings', SubscriptionPricing.fromJson),
    );
  }

  /** "pricings" is not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      plan_adverts: this.plan_adverts,
      plan_images: this.plan_images,
      duration: this.duration,
      description: [...this.description],
      org_price: this.org_price,
    };
  }
}
