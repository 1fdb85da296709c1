import { AdStatus, adStatusByText, adStatusCode } from './AdStatus';
import { OtherUserAccount } from './OtherUserAccount';
import { guard, Json, JsonObject, K, ReadError, Reader } from './read';

/** The seller of an ad, as the ad detail carries it. */
export class AddUserInfo extends OtherUserAccount {
  membershipPlanId: string | null = null;
  profile_image_full: string | null = null;
  is_seller: boolean | null = null;
  active_seller: boolean | null = null;
  video_limit: string | null = null;
  image_limit: string | null = null;
  user_avg_rating: string | null = null;
  no_of_ratings: number | null = null;

  static fromJson(json: unknown): AddUserInfo {
    const r = Reader.of(json);
    const o = new AddUserInfo();
    o.readAccount(r);
    o.membershipPlanId = r.text('membershipPlanId');
    o.profile_image_full = r.text('profile_image_full');
    o.is_seller = r.bool('is_seller');
    o.active_seller = r.bool('active_seller');
    o.video_limit = r.textForm('video_limit');
    o.image_limit = r.textForm('image_limit');
    o.user_avg_rating = r.textForm('user_avg_rating');
    o.no_of_ratings = r.int('no_of_ratings');
    return o;
  }

  toJson(): JsonObject {
    return {
      ...this.accountJson(),
      membershipPlanId: this.membershipPlanId,
      profile_image_full: this.profile_image_full,
      is_seller: this.is_seller,
      active_seller: this.active_seller,
      video_limit: this.video_limit,
      image_limit: this.image_limit,
      user_avg_rating: this.user_avg_rating,
      no_of_ratings: this.no_of_ratings,
    };
  }
}

/** An image of an ad. Guarded: a bad image keeps what was read and never fails its ad. */
export class ProductAddImages {
  id: number | null = null;
  add_id: string | null = null;
  add_image: string | null = null;
  resize_image: string | null = null;
  is_featured: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  add_image_full: string | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): ProductAddImages {
    const o = new ProductAddImages();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.id = r.int('id');
      o.add_id = r.text('add_id');
      o.add_image = r.orDefault('add_image', K.text, '');
      o.resize_image = r.text('resize_image');
      o.is_featured = r.text('is_featured');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.add_image_full = r.orDefault('add_image_full', K.text, '');
    });
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      add_id: this.add_id,
      add_image: this.add_image,
      resize_image: this.resize_image,
      is_featured: this.is_featured,
      created_at: this.created_at,
      updated_at: this.updated_at,
      add_image_full: this.add_image_full,
    };
  }
}

/** A video of an ad. */
export class ProductAddVideos {
  id: number | null = null;
  add_id: string | null = null;
  add_video: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  add_video_full: string | null = null;

  static fromJson(json: unknown): ProductAddVideos {
    const r = Reader.of(json);
    const o = new ProductAddVideos();
    o.id = r.int('id');
    o.add_id = r.text('add_id');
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

/** An ad related to an ad detail; its status stays the server's text. */
export class RelatedAdds {
  id: number | null = null;
  user_id: string | null = null;
  category_id: string | null = null;
  status: string | null = null;
  sub_category_id: string | null = null;
  title: string | null = null;
  price: string | null = null;
  discount_price: string | null = null;
  description: string | null = null;
  description_tags: string | null = null;
  technical_details: string | null = null;
  from_date: string | null = null;
  to_date: string | null = null;
  cost_price: string | null = null;
  state_id: string | null = null;
  local_government_area_id: string | null = null;
  pickup_address: string | null = null;
  pickup_lat: string | null = null;
  pickup_lng: string | null = null;
  seller_info: string | null = null;
  url: string | null = null;
  seller_email: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  averageRating: string | null = null;
  views: number | null = null;
  state_name: string | null = null;
  local_government_area_name: string | null = null;
  add_images: ProductAddImages[] | null = null;
  /** The array as received, elements untouched. */
  add_videos: Json[] | null = null;

  static fromJson(json: unknown): RelatedAdds {
    const r = Reader.of(json);
    const o = new RelatedAdds();
    o.id = r.int('id');
    o.user_id = r.text('user_id');
    o.category_id = r.text('category_id');
    o.status = r.text('status');
    o.sub_category_id = r.text('sub_category_id');
    o.title = r.text('title');
    o.price = r.text('price');
    o.discount_price = r.text('discount_price');
    o.description = r.text('description');
    o.description_tags = r.text('description_tags');
    o.technical_details = r.text('technical_details');
    o.from_date = r.text('from_date');
    o.to_date = r.text('to_date');
    o.cost_price = r.text('cost_price');
    o.state_id = r.text('state_id');
    o.local_government_area_id = r.text('local_government_area_id');
    o.pickup_address = r.text('pickup_address');
    o.pickup_lat = r.text('pickup_lat');
    o.pickup_lng = r.text('pickup_lng');
    o.seller_info = r.text('seller_info');
    o.url = r.text('url');
    o.seller_email = r.text('seller_email');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.averageRating = r.text('averageRating');
    o.views = r.int('views');
    o.state_name = r.orDefault('state_name', K.text, '');
    o.local_government_area_name = r.orDefault('local_government_area_name', K.text, '');
    o.add_images = r.list('add_images', ProductAddImages.fromJson);
    o.add_videos = r.get('add_videos', K.arr);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_id: this.user_id,
      local_government_area_name: this.local_government_area_name,
      state_name: this.state_name,
      category_id: this.category_id,
      status: this.status,
      sub_category_id: this.sub_category_id,
      title: this.title,
      price: this.price,
      discount_price: this.discount_price,
      description: this.description,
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
      seller_email: this.seller_email,
      created_at: this.created_at,
      updated_at: this.updated_at,
      averageRating: this.averageRating,
      views: this.views,
    };
    if (this.add_images) json.add_images = this.add_images.map((i) => i.toJson());
    if (this.add_videos) json.add_videos = [...this.add_videos];
    return json;
  }
}

/** The state record of an ad detail (also read by the store page's ads). */
export class ProductStateInfo {
  id: number | null = null;
  state_name: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): ProductStateInfo {
    const r = Reader.of(json);
    const o = new ProductStateInfo();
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

/** The local government area record of an ad detail (also read by the store page's ads). */
export class LocalGovtAreaInfo {
  id: number | null = null;
  state_id: string | null = null;
  local_government_area: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): LocalGovtAreaInfo {
    const r = Reader.of(json);
    const o = new LocalGovtAreaInfo();
    o.id = r.int('id');
    o.state_id = r.text('state_id');
    o.local_government_area = r.text('local_government_area');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      state_id: this.state_id,
      local_government_area: this.local_government_area,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/**
 * An ad as its detail page shows it. Guarded: a bad key keeps the keys read before it and leaves the
 * rest empty; the failure is kept in `readError`.
 */
export class Product {
  id: number | null = null;
  user_id: string | null = null;
  category_id: string | null = null;
  /** Null when the reply has no status (not the same as `AdStatus.none`). */
  status: AdStatus | null = null;
  sub_category_id: string | null = null;
  title: string | null = null;
  price: string | null = null;
  discount_price: string | null = null;
  description: string | null = null;
  description_tags: string | null = null;
  technical_details: string | null = null;
  from_date: string | null = null;
  to_date: string | null = null;
  cost_price: string | null = null;
  state_id: string | null = null;
  local_government_area_id: string | null = null;
  pickup_address: string | null = null;
  pickup_lat: string | null = null;
  pickup_lng: string | null = null;
  seller_info: string | null = null;
  url: string | null = null;
  seller_email: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  seller_id: string | null = null;
  postedDateFromNow: string | null = null;
  state_name: string | null = null;
  local_government_area_name: string | null = null;
  /** Flipped in place when the user saves or removes the ad. */
  isFavourite: boolean | null = null;
  relatedAdds: RelatedAdds[] | null = null;
  averageRating: string | null = null;
  views: number | null = null;
  add_images: ProductAddImages[] | null = null;
  add_videos: ProductAddVideos[] | null = null;
  /** The array as received, elements untouched. */
  ratings: Json[] | null = null;
  add_user_info: AddUserInfo | null = null;
  /** The seller's device id ("" when the reply has no "user_device"). */
  user_device: string | null = null;
  seller_info_email: string | null = null;
  product_url: string | null = null;
  is_admin_ad: boolean | null = null;
  state_info: ProductStateInfo | null = null;
  local_govt_area_info: LocalGovtAreaInfo | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): Product {
    const o = new Product();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.id = r.int('id');
      o.user_id = r.textForm('user_id');
      o.category_id = r.text('category_id');
      o.status = adStatusByText(r.text('status'));
      o.sub_category_id = r.text('sub_category_id');
      o.title = r.text('title');
      o.price = r.text('price');
      o.discount_price = r.text('discount_price');
      o.description = r.text('description');
      o.description_tags = r.text('description_tags');
      o.technical_details = r.text('technical_details');
      o.from_date = r.text('from_date');
      o.to_date = r.text('to_date');
      o.cost_price = r.text('cost_price');
      o.state_id = r.text('state_id');
      o.local_government_area_id = r.text('local_government_area_id');
      o.pickup_address = r.text('pickup_address');
      o.pickup_lat = r.text('pickup_lat');
      o.pickup_lng = r.text('pickup_lng');
      o.seller_info = r.text('seller_info');
      o.url = r.text('url');
      o.seller_email = r.text('seller_email');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.seller_id = r.text('seller_id');
      o.postedDateFromNow = r.text('postedDateFromNow');
      o.state_name = r.text('state_name');
      o.local_government_area_name = r.text('local_government_area_name');
      o.isFavourite = r.bool('isFavourite');
      r.list('relatedAdds', RelatedAdds.fromJson, (l) => (o.relatedAdds = l));
      o.averageRating = r.text('averageRating');
      o.views = r.int('views');
      r.list('add_images', ProductAddImages.fromJson, (l) => (o.add_images = l));
      r.list('add_videos', ProductAddVideos.fromJson, (l) => (o.add_videos = l));
      o.ratings = r.get('ratings', K.arr);
      o.add_user_info = r.record('add_user_info', AddUserInfo.fromJson);
      o.user_device = r.has('user_device')
        ? r.requiredRecord('user_device', (device) => Reader.of(device).text('device_id'))
        : '';
      o.seller_info_email = r.text('seller_info_email');
      o.product_url = r.text('product_url');
      o.is_admin_ad = r.orDefault('is_admin_ad', K.bool, false);
      o.state_info = r.record('state_info', ProductStateInfo.fromJson) ?? withStateName('');
      o.local_govt_area_info =
        r.record('local_govt_area_info', LocalGovtAreaInfo.fromJson) ?? withAreaName('');
    });
    return o;
  }

  /** "State  Area" from the place names, else "Area, State" from the place records, else null. */
  get location(): string | null {
    if (this.local_government_area_name !== null && this.state_name !== null) {
      return `${this.state_name}  ${this.local_government_area_name}`;
    }
    const state = this.state_info?.state_name;
    const area = this.local_govt_area_info?.local_government_area;
    if (state && area) return `${area}, ${state}`;
    return null;
  }

  /** The "add_image_full" of the first image marked "1"; null when none is. */
  get featureImageUrl(): string | null {
    const featured = this.add_images?.find((i) => i.is_featured === '1');
    return featured ? featured.add_image_full : null;
  }

  /** The "add_video_full" of the first video, or null. */
  get videoUrl(): string | null {
    return this.add_videos?.[0]?.add_video_full ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_id: this.user_id,
      category_id: this.category_id,
      status: this.status === null ? null : adStatusCode(this.status),
      sub_category_id: this.sub_category_id,
      title: this.title,
      price: this.price,
      discount_price: this.discount_price,
      description: this.description,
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
      seller_email: this.seller_email,
      created_at: this.created_at,
      updated_at: this.updated_at,
      seller_id: this.seller_id,
      postedDateFromNow: this.postedDateFromNow,
      state_name: this.state_name,
      local_government_area_name: this.local_government_area_name,
      isFavourite: this.isFavourite ?? false,
      product_url: this.product_url,
    };
    if (this.relatedAdds) json.relatedAdds = this.relatedAdds.map((a) => a.toJson());
    json.averageRating = this.averageRating;
    json.views = this.views;
    if (this.add_images) json.add_images = this.add_images.map((i) => i.toJson());
    if (this.add_videos) json.add_videos = this.add_videos.map((v) => v.toJson());
    if (this.ratings) json.ratings = [...this.ratings];
    if (this.add_user_info) json.add_user_info = this.add_user_info.toJson();
    json.seller_info_email = this.seller_info_email;
    return json;
  }
}

function withStateName(name: string): ProductStateInfo {
  const s = new ProductStateInfo();
  s.state_name = name;
  return s;
}

function withAreaName(name: string): LocalGovtAreaInfo {
  const a = new LocalGovtAreaInfo();
  a.local_government_area = name;
  return a;
}

/** The reply of the ad-detail call. */
export class ProductDetailsResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: Product | null = null;

  static fromJson(json: unknown): ProductDetailsResponse {
    const r = Reader.of(json);
    const o = new ProductDetailsResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', Product.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
