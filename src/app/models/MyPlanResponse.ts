import { JsonObject, K, Reader } from './read';

/** The plan of the seller's current subscription, as "myPlan" gives it. */
export class MyPlanMembershipPlanInfo {
  id: number | null = null;
  name: string | null = null;
  price: string | null = null;
  plan_adverts: string | null = null;
  plan_images: string | null = null;
  duration: string | null = null;
  description: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  org_price: string | null = null;
  /** The plan's detail lines; required. */
  description_array: string[] | null = null;

  static fromJson(json: unknown): MyPlanMembershipPlanInfo {
    const r = Reader.of(json);
    const o = new MyPlanMembershipPlanInfo();
    o.id = r.int('id');
    o.name = r.text('name');
    o.price = r.text('price');
    o.plan_adverts = r.text('plan_adverts');
    o.plan_images = r.text('plan_images');
    o.duration = r.text('duration');
    o.description = r.text('description');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.org_price = r.text('org_price');
    o.description_array = r.requiredTexts('description_array');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      plan_adverts: this.plan_adverts,
      plan_images: this.plan_images,
      duration: this.duration,
      description: this.description,
      created_at: this.created_at,
      updated_at: this.updated_at,
      org_price: this.org_price,
      description_array: this.description_array ? [...this.description_array] : null,
    };
  }
}

/** The seller's current subscription; absent texts read as "". */
export class MyPlanData {
  id: number | null = null;
  user_id: string | null = null;
  plan_id: string | null = null;
  payment_id: string | null = null;
  /** The plan's expiry date. */
  valid_upto: string | null = null;
  is_expired: string | null = null;
  status: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  membership_plan_info: MyPlanMembershipPlanInfo | null = null;

  static fromJson(json: unknown): MyPlanData {
    const r = Reader.of(json);
    const o = new MyPlanData();
    o.id = r.int('id');
    o.user_id = r.orDefault('user_id', K.text, '');
    o.plan_id = r.orDefault('plan_id', K.text, '');
    o.payment_id = r.orDefault('payment_id', K.text, '');
    o.valid_upto = r.orDefault('valid_upto', K.text, '');
    o.is_expired = r.orDefault('is_expired', K.text, '');
    o.status = r.orDefault('status', K.text, '');
    o.created_at = r.orDefault('created_at', K.text, '');
    o.updated_at = r.orDefault('updated_at', K.text, '');
    o.membership_plan_info = r.record('membership_plan_info', MyPlanMembershipPlanInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_id: this.user_id,
      plan_id: this.plan_id,
      payment_id: this.payment_id,
      valid_upto: this.valid_upto,
      is_expired: this.is_expired,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.membership_plan_info) json.membership_plan_info = this.membership_plan_info.toJson();
    return json;
  }
}

/** The reply of "myPlan". */
export class MyPlanResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: MyPlanData | null = null;
  /** The server's flag for a complete seller profile. */
  iscompleteprofile: number | null = null;

  static fromJson(json: unknown): MyPlanResponse {
    const r = Reader.of(json);
    const o = new MyPlanResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', MyPlanData.fromJson);
    o.iscompleteprofile = r.int('iscompleteprofile');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.toJson();
    json.iscompleteprofile = this.iscompleteprofile;
    return json;
  }
}
