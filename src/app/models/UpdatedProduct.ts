/*
 * Turns the JSON of a listed ad into typed records and back. `UpdatedProduct.fromJson` reads the
 * keys one by one inside `guard` and hands images, videos, owner, place records and related ads to
 * their own `fromJson`. Those nested readers have no guard, so a wrong type inside one of them
 * ends the read of the whole ad at that point, and the order of the reads decides what survives.
 * The getters derive the admin flag and the location from the stored values, and `toJson` writes
 * nested records through their own `toJson`.
 */
import { AdStatus, adStatusByNumber, adStatusCode } from './AdStatus';
import { guard, Json, JsonObject, ReadError, Reader } from './read';
import { UpdatedUserBusinessClaim } from './UpdatedUserBusinessClaim';

/** An image of a listed ad; "is_featured" "1" marks the cover image. */
export class UpdatedProductAddImages {
  id: number | null = null;
  /**
   * Text even when the server sends a number, since `textForm` converts it: 42 becomes "42".
   */
  add_id: string | null = null;
  add_image: string | null = null;
  is_featured: string | null = null;

  /**
   * A wrong type leaves this method as an error, so no half-filled image is returned. The method
   * is passed to `list` as a bare function and therefore must not use `this`.
   */
  static fromJson(json: unknown): UpdatedProductAddImages {
    const r = Reader.of(json);
    const o = new UpdatedProductAddImages();
    o.id = r.int('id');
    o.add_id = r.textForm('add_id');
    o.add_image = r.text('add_image');
    o.is_featured = r.textForm('is_featured');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, add_id: this.add_id, add_image: this.add_image, is_featured: this.is_featured };
  }
}

/** A video of a listed ad. */
export class UpdatedProductAddVideos {
  id: number | null = null;
  /** The ad's id, accepted as text or number like the images' "add_id". */
  add_id: string | null = null;
  add_video: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  add_video_full: string | null = null;

  /**
   * A video that fails is not returned. The ad keeps the videos read before it and reads no key
   * after the list.
   */
  static fromJson(json: unknown): UpdatedProductAddVideos {
    const r = Reader.of(json);
    const o = new UpdatedProductAddVideos();
    o.id = r.int('id');
    o.add_id = r.textForm('add_id');
    o.add_video = r.text('add_video');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.add_video_full = r.text('add_video_full');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      add_id: this.add_id,
      add_video: this.add_video,
      created_at: this.created_at,
      updated_at: this.updated_at,
      add_video_full: this.add_video_full,
    };
  }
}

/** The owner of a listed ad. */
export class UpdatedProductUser {
  id: number | null = null;
  name: string | null = null;
  claim_status: string | null = null;
  is_applicant: boolean | null = null;
  email: string | null = null;
  number: string | null = null;
  profile_image: string | null = null;
  business_claim: UpdatedUserBusinessClaim | null = null;

  static fromJson(json: unknown): UpdatedProductUser {
    const r = Reader.of(json);
    const o = new UpdatedProductUser();
    o.id = r.int('id');
    o.name = r.text('name');
    o.claim_status = r.text('claim_status');
    o.is_applicant = r.bool('is_applicant');
    o.email = r.text('email');
    o.number = r.text('number');
    o.profile_image = r.text('profile_image');
    // The claim is read without a guard of its own, so a bad claim loses the whole user: the ad's
    // `user` stays null, and its place records and related ads are not reached.
    o.business_claim = r.record('business_claim', UpdatedUserBusinessClaim.fromJson);
    return o;
  }

  /**
   * Without a claim, "business_claim" is written as null and not left out, so the key is there for
   * each user.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      claim_status: this.claim_status,
      is_applicant: this.is_applicant,
      business_claim: this.business_claim?.toJson() ?? null,
      email: this.email,
      number: this.number,
      profile_image: this.profile_image,
    };
  }
}

/** The state of a listed ad. */
export class UpdatedProductStateInfo {
  id: number | null = null;
  /**
   * One of the two record names that `location` falls back on.
   */
  state_name: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): UpdatedProductStateInfo {
    const r = Reader.of(json);
    const o = new UpdatedProductStateInfo();
    o.id = r.int('id');
    o.state_name = r.text('state_name');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      state_name: this.state_name,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The local government area of a listed ad. */
export class LocalGovt {
  id: number | null = null;
  local_government_area: string | null = null;

  static fromJson(json: unknown): LocalGovt {
    const r = Reader.of(json);
    const o = new LocalGovt();
    o.id = r.int('id');
    o.local_government_area = r.text('local_government_area');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, local_government_area: this.local_government_area };
  }
}

/** An ad related to a listed ad; its prices are numbers. */
export class RelatedAds {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  price: number | null = null;
  discount_price: number | null = null;
  created_at: string | null = null;
  add_images: UpdatedProductAddImages[] | null = null;
  state: string | null = null;
  /**
   * Text here, while the ad's own `local_govt` is a record.
   */
  local_govt: string | null = null;

  static fromJson(json: unknown): RelatedAds {
    const r = Reader.of(json);
    const o = new RelatedAds();
    o.id = r.int('id');
    o.title = r.text('title');
    o.description = r.text('description');
    // A number is expected here, whereas the ad's own "price" must be text: 3900000 is accepted by
    // this line and would end the read there.
    o.price = r.int('price');
    o.discount_price = r.int('discount_price');
    o.created_at = r.text('created_at');
    // The list is assigned only once all its images are read. A bad image ends this related ad,
    // which is then missing from the ad's list.
    o.add_images = r.list('add_images', UpdatedProductAddImages.fromJson);
    o.state = r.text('state');
    o.local_govt = r.text('local_govt');
    return o;
  }

  /**
   * "add_images" is left out when the list is null, but an empty list is truthy and is written as
   * an empty array.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      price: this.price,
      discount_price: this.discount_price,
      created_at: this.created_at,
      ...(this.add_images ? { add_images: this.add_images.map((i) => i.toJson()) } : {}),
      state: this.state,
      local_govt: this.local_govt,
    };
  }
}

/**
 * An ad as the server lists it (cards, lists, search, favourites). Guarded: a bad key keeps the
 * keys read before it, leaves the rest empty and is kept in `readError` for the caller to log.
 */
export class UpdatedProduct {
  id: number | null = null;
  /**
   * Read with `textForm`, so the number 42 gives "42" and an absent key gives the text "null".
   * Comparing with null does not find a missing id.
   */
  user_id: string | null = null;
  business_id: string | null = null;
  category_id: string | null = null;
  /** Null when the reply has no status (not the same as `AdStatus.none`). */
  status: AdStatus | null = null;
  sub_category_id: string | null = null;
  title: string | null = null;
  price: string | null = null;
  isFavourite: boolean | null = null;
  discount_price: string | null = null;
  description: string | null = null;
  slug: string | null = null;
  description_tags: string | null = null;
  technical_details: string | null = null;
  from_date: string | null = null;
  to_date: string | null = null;
  cost_price: string | null = null;
  state_id: string | null = null;
  local_government_area_id: string | null = null;
  state_name: string | null = null;
  local_government_area_name: string | null = null;
  pickup_address: string | null = null;
  pickup_lat: string | null = null;
  pickup_lng: string | null = null;
  seller_info: string | null = null;
  url: string | null = null;
  seller_email: string | null = null;
  /** As received; read through `isAdminAd`. */
  is_admin_ad: Json = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  seller_info_email: string | null = null;
  add_images: UpdatedProductAddImages[] | null = null;
  add_videos: UpdatedProductAddVideos[] | null = null;
  user: UpdatedProductUser | null = null;
  state_info: UpdatedProductStateInfo | null = null;
  local_govt: LocalGovt | null = null;
  related_ads: RelatedAds[] | null = null;
  /** The failure the guard caught, if any. */
  readError: ReadError | null = null;

  /**
   * The ad is created before the guarded read and filled in place, so a failure still returns what
   * was read so far. Nulls alone don't tell a short reply from a failed read; callers have to look
   * at `readError`.
   */
  static fromJson(json: unknown): UpdatedProduct {
    const o = new UpdatedProduct();
    o.readError = guard(() => {
      const r = Reader.of(json);
      // The order of these reads is part of the behaviour. A number under "price" keeps everything
      // from `id` to `title` and leaves the fields below empty, so moving a line changes what a
      // damaged reply still gives.
      o.id = r.int('id');
      o.user_id = r.textForm('user_id');
      // Accepts text only, unlike the ids around it: the number 5 here ends the read with just
      // `id` and `user_id` filled.
      o.business_id = r.text('business_id');
      o.category_id = r.textForm('category_id');
      // Taken raw because a status may come as text or number: "3" and 3 both give
      // `AdStatus.deleted`. An unknown one such as "7" gives `AdStatus.none`, and null or an
      // absent key gives null.
      o.status = adStatusByNumber(r.raw('status'));
      o.sub_category_id = r.textForm('sub_category_id');
      o.title = r.text('title');
      o.price = r.text('price');
      o.isFavourite = r.bool('isFavourite');
      o.discount_price = r.text('discount_price');
      o.description = r.text('description');
      o.slug = r.text('slug');
      o.description_tags = r.text('description_tags');
      o.technical_details = r.text('technical_details');
      o.from_date = r.text('from_date');
      o.to_date = r.text('to_date');
      o.cost_price = r.text('cost_price');
      o.state_id = r.textForm('state_id');
      o.local_government_area_id = r.textForm('local_government_area_id');
      o.state_name = r.text('state_name');
      o.local_government_area_name = r.text('local_government_area_name');
      o.pickup_address = r.text('pickup_address');
      o.pickup_lat = r.text('pickup_lat');
      o.pickup_lng = r.text('pickup_lng');
      o.seller_info = r.text('seller_info');
      o.url = r.text('url');
      o.seller_email = r.text('seller_email');
      // Stored without conversion so that `isAdminAd` can still tell the number 0 from the text
      // "0".
      o.is_admin_ad = r.raw('is_admin_ad');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.seller_info_email = r.text('seller_info_email');
      o.isFavourite = r.bool('isFavourite');
      // The callback puts the list on the ad even if a later entry fails, so the entries before it
      // are kept. The videos and related ads are read the same way: one good related ad followed
      // by a bad one leaves a list of length 1. An absent key leaves the field null.
      r.list('add_images', UpdatedProductAddImages.fromJson, (l) => (o.add_images = l));
      r.list('add_videos', UpdatedProductAddVideos.fromJson, (l) => (o.add_videos = l));
      o.user = r.record('user', UpdatedProductUser.fromJson);
      o.state_info = r.record('state_info', UpdatedProductStateInfo.fromJson);
      o.local_govt = r.record('local_govt', LocalGovt.fromJson);
      // Read last, so a bad related ad costs no other field of the ad.
      r.list('related_ads', RelatedAds.fromJson, (l) => (o.related_ads = l));
    });
    return o;
  }

  /** False only for the integer 0 and false; true for anything else, absent and null included. */
  get isAdminAd(): boolean {
    // The comparison is strict, so the text "0" does not match the number 0 and gives true.
    return !(this.is_admin_ad === 0 || this.is_admin_ad === false);
  }

  /** "State  Area" from the place names, else "Area, State" from the place records, else null. */
  get location(): string | null {
    // Both names are needed, but they are compared with null only, so an empty name still counts.
    // Two spaces join them: "Lagos" and "Ikeja" give "Lagos  Ikeja".
    if (this.local_government_area_name !== null && this.state_name !== null) {
      return `${this.state_name}  ${this.local_government_area_name}`;
    }
    const state = this.state_info?.state_name;
    const area = this.local_govt?.local_government_area;
    // This is a truthiness test, unlike the one above, so an empty record name gives no location.
    // The order is reversed too: state "S" and area "A" give "A, S".
    if (state && area) return `${area}, ${state}`;
    return null;
  }

  /**
   * The output is not a copy of the reply. An ad that had neither flag writes "isFavourite" as
   * false and "is_admin_ad" as true, and the two place names and `readError` are not written.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_id: this.user_id,
      business_id: this.business_id,
      category_id: this.category_id,
      status: this.status === null ? null : adStatusCode(this.status),
      sub_category_id: this.sub_category_id,
      title: this.title,
      price: this.price,
      discount_price: this.discount_price,
      description: this.description,
      slug: this.slug,
      description_tags: this.description_tags,
      technical_details: this.technical_details,
      from_date: this.from_date,
      to_date: this.to_date,
      cost_price: this.cost_price,
      state_id: this.state_id,
      local_government_area_id: this.local_government_area_id,
      pickup_address: this.pickup_address,
      pickup_lat: this.pickup_lat,
      pickup_lng: this.pickup_lng,
      seller_info: this.seller_info,
      url: this.url,
      isFavourite: this.isFavourite ?? false,
      seller_email: this.seller_email,
      is_admin_ad: this.isAdminAd,
      created_at: this.created_at,
      updated_at: this.updated_at,
      seller_info_email: this.seller_info_email,
    };
    // The nested keys are added after the literal, which puts them last in the key order, and only
    // when there is a value. An empty list is truthy and is written as an empty array.
    if (this.add_images) json.add_images = this.add_images.map((i) => i.toJson());
    if (this.add_videos) json.add_videos = this.add_videos.map((v) => v.toJson());
    if (this.user) json.user = this.user.toJson();
    // Written under "state" although it is read from "state_info", so reading this output again
    // leaves `state_info` null.
    if (this.state_info) json.state = this.state_info.toJson();
    if (this.local_govt) json.local_govt = this.local_govt.toJson();
    if (this.related_ads) json.related_ads = this.related_ads.map((a) => a.toJson());
    return json;
  }
}
