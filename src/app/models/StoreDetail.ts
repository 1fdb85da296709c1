/*
 * Reads a store reply into a Store and its list of ads, reading much more than it keeps.
 * StoreDetail starts both branches, and each ad in turn parses its images, videos, state and area,
 * of which only the images stay on the object. Most fields are readonly; favtAdd is the one that
 * screens may change. Only AdVideo and Store can be written back as JSON.
 */
import { LocalGovtAreaInfo, ProductStateInfo } from './Product';
import { JsonObject, K, Reader } from './read';

/** A picture of a store's ad; only its full address is kept. */
export class AddImage {
  constructor(readonly add_image_full: string) {}

  static fromJson(json: unknown): AddImage {
    const r = Reader.of(json);
    // These reads give nothing to the object; they only put the same demands on the keys as a kept
    // field would. Removing them changes which replies are accepted, not what an AddImage holds.
    r.required('id', K.int);
    for (const key of ['add_id', 'add_image', 'resize_image', 'is_featured']) r.required(key, K.text);
    return new AddImage(r.orDefault('add_image_full', K.text, ''));
  }
}

/** A video of a store's ad. */
export class AdVideo {
  constructor(
    readonly id: number,
    readonly add_id: string,
    readonly add_video: string,
    readonly add_video_full: string,
  ) {}

  static fromJson(json: unknown): AdVideo {
    const r = Reader.of(json);
    return new AdVideo(
      r.required('id', K.int),
      r.required('add_id', K.text),
      r.required('add_video', K.text),
      r.required('add_video_full', K.text),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      add_id: this.add_id,
      add_video: this.add_video,
      add_video_full: this.add_video_full,
    };
  }
}

/** One ad of a seller's store. */
export class StoreProduct {
  /** Whether the signed-in user has saved the ad; flipped in place by the heart. */
  favtAdd: boolean;

  /**
   * Private, so fromJson is the one way to build an ad and its choice of required and defaulted
   * keys holds for each instance.
   */
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly price: string,
    /** "" when there is none. */
    readonly discount_price: string,
    readonly local_government_area_name: string,
    readonly state_name: string,
    favtAdd: boolean,
    readonly add_images: readonly AddImage[],
    readonly is_admin_ad: boolean | null,
  ) {
    // This parameter has no modifier, so TypeScript creates no field from it, and the value must
    // be copied into the declared, writable one.
    this.favtAdd = favtAdd;
  }

  static fromJson(json: unknown): StoreProduct {
    const r = Reader.of(json);
    const id = r.required('id', K.int);
    const title = r.required('title', K.text);
    const price = r.required('price', K.text);
    const discountPrice = r.required('discount_price', K.text);
    // Read as required but not kept: StoreProduct has no field for the pickup place.
    for (const key of ['pickup_address', 'pickup_lat', 'pickup_lng']) r.required(key, K.text);
    const areaName = r.orDefault('local_government_area_name', K.text, '');
    const stateName = r.orDefault('state_name', K.text, '');
    const favtAdd = r.orDefault('favtAdd', K.bool, false);
    const images = r.requiredList('add_images', AddImage.fromJson);
    // The parsed videos are dropped here, as are the state and area records below; the location
    // getter relies on the two flat name keys instead.
    r.list('add_videos', AdVideo.fromJson);
    const isAdminAd = r.bool('is_admin_ad');
    r.record('state_info', ProductStateInfo.fromJson);
    r.record('local_govt_area_info', LocalGovtAreaInfo.fromJson);
    // Five strings follow the id, so a swapped pair would compile; keep this order equal to the
    // constructor's.
    return new StoreProduct(id, title, price, discountPrice, areaName, stateName, favtAdd, images, isAdminAd);
  }

  /** "Area, State". */
  get location(): string {
    return `${this.local_government_area_name}, ${this.state_name}`;
  }
}

/** The seller's store. */
export class Store {
  private constructor(
    /** The seller's user id. */
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly store_name: string,
    readonly store_bio: string,
    readonly user_avg_rating: number,
    readonly no_of_ads: number,
    readonly local_government_area: string | null,
    readonly state: string | null,
  ) {}

  static fromJson(json: unknown): Store {
    const r = Reader.of(json);
    const store = new Store(
      r.required('id', K.int),
      r.required('name', K.text),
      r.required('email', K.text),
      r.required('store_name', K.text),
      r.required('store_bio', K.text),
      r.required('user_avg_rating', K.num),
      r.required('no_of_ads', K.num),
      r.text('local_government_area'),
      r.text('state'),
    );
    // Read after the store is built and not stored, since Store has no picture field.
    r.orDefault('profile_image_full', K.text, '');
    return store;
  }

  /** "Area State" when both are known, else null. */
  get location(): string | null {
    // One missing part makes the whole location null, so a lone area or state is not shown. The
    // test is for null only; an empty text counts as known.
    return this.local_government_area !== null && this.state !== null
      ? `${this.local_government_area} ${this.state}`
      : null;
  }

  toJson(): JsonObject {
    // The area and state are not written, so location cannot be rebuilt from this output.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      store_name: this.store_name,
      store_bio: this.store_bio,
      user_avg_rating: this.user_avg_rating,
      no_of_ads: this.no_of_ads,
    };
  }
}

/** The reply of the store call: the store and its ads, both required. */
export class StoreDetail {
  private constructor(
    readonly store: Store,
    readonly ads: readonly StoreProduct[],
  ) {}

  static fromJson(json: unknown): StoreDetail {
    const r = Reader.of(json);
    const store = r.requiredRecord('store', Store.fromJson);
    const ads = r.requiredList('ads', StoreProduct.fromJson);
    return new StoreDetail(store, ads);
  }
}
