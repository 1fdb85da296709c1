/*
 * Holds the values of a new ad and turns the textual ones into string form fields. The interface
 * lets a caller pass the values by name, and the class copies them and adds the conversion. Tags,
 * feature image, photos and videos are left as properties, to be read separately by whoever sends
 * the request.
 */
import type { FormFile } from '@/app/services/HttpService';

export interface CreateProductFields {
  categoryId: number;
  subCategoryId: number;
  stateId: number;
  localGovernmentAreaId: number;
  title: string;
  price: number;
  /**
   * Already text, unlike price, so it is sent exactly as given, even when empty.
   */
  discountPrice: string;
  descriptionTags: string[];
  description: string;
  technicalDetails: string;
  pickupAddress: string;
  pickupLat: string;
  pickupLng: string;
  featureImage: FormFile;
  photos: FormFile[];
  videos: FormFile[];
}

/** A new ad: its text fields go out as form fields, its tags and media beside them. */
export class CreateProductRequest implements CreateProductFields {
  categoryId: number;
  subCategoryId: number;
  stateId: number;
  localGovernmentAreaId: number;
  title: string;
  price: number;
  discountPrice: string;
  descriptionTags: string[];
  description: string;
  technicalDetails: string;
  pickupAddress: string;
  pickupLat: string;
  pickupLng: string;
  featureImage: FormFile;
  photos: FormFile[];
  videos: FormFile[];

  /**
   * Arrays and files are kept by reference, so changing the caller's photos array later changes
   * this request too.
   */
  constructor(fields: CreateProductFields) {
    this.categoryId = fields.categoryId;
    this.subCategoryId = fields.subCategoryId;
    this.stateId = fields.stateId;
    this.localGovernmentAreaId = fields.localGovernmentAreaId;
    this.title = fields.title;
    this.price = fields.price;
    this.discountPrice = fields.discountPrice;
    this.descriptionTags = fields.descriptionTags;
    this.description = fields.description;
    this.technicalDetails = fields.technicalDetails;
    this.pickupAddress = fields.pickupAddress;
    this.pickupLat = fields.pickupLat;
    this.pickupLng = fields.pickupLng;
    this.featureImage = fields.featureImage;
    this.photos = fields.photos;
    this.videos = fields.videos;
  }

  /** The twelve text fields, in the order the server reads them; tags and media are not in it. */
  toJson(): Record<string, string> {
    // Ids and price become strings here, so a price of 1500 is sent as "1500". The numbers are not
    // checked: NaN would go out as the text "NaN".
    return {
      category_id: String(this.categoryId),
      sub_category_id: String(this.subCategoryId),
      state_id: String(this.stateId),
      local_government_area_id: String(this.localGovernmentAreaId),
      title: this.title,
      price: String(this.price),
      discount_price: this.discountPrice,
      description: this.description,
      technical_details: this.technicalDetails,
      pickup_address: this.pickupAddress,
      pickup_lat: this.pickupLat,
      pickup_lng: this.pickupLng,
    };
  }

  /**
   * JSON.stringify looks for this exact name, so a stringified request also contains just the text
   * fields, without tags or media.
   */
  toJSON(): Record<string, string> {
    return this.toJson();
  }
}
