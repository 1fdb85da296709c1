import type { JsonObject } from '@/app/models/read';

export interface EditProductFields {
  categoryId: number;
  subCategoryId: number;
  /** null for an ad outside Nigeria. */
  stateId: number | null;
  /** null for an ad outside Nigeria. */
  localGovernmentAreaId: number | null;
  id: number;
  title: string;
  price: number;
  discountPrice: string;
  descriptionTags: string[];
  description: string;
  technicalDetails: string;
  pickupAddress: string;
  pickupLat: string;
  pickupLng: string;
  /** Ids of the photos uploaded for the ad. */
  addImage: number[];
  /** Ids of the videos uploaded for the ad. */
  addVideo: number[];
  /** Id of the uploaded cover, when a new one was uploaded. */
  featuredImage: number | null;
}

/** An edit of an existing ad, sent as one JSON body; media were uploaded before and go by id. */
export class EditProductRequest implements EditProductFields {
  categoryId: number;
  subCategoryId: number;
  stateId: number | null;
  localGovernmentAreaId: number | null;
  id: number;
  title: string;
  price: number;
  discountPrice: string;
  descriptionTags: string[];
  description: string;
  technicalDetails: string;
  pickupAddress: string;
  pickupLat: string;
  pickupLng: string;
  addImage: number[];
  addVideo: number[];
  featuredImage: number | null;

  constructor(fields: EditProductFields) {
    this.categoryId = fields.categoryId;
    this.subCategoryId = fields.subCategoryId;
    this.stateId = fields.stateId;
    this.localGovernmentAreaId = fields.localGovernmentAreaId;
    this.id = fields.id;
    this.title = fields.title;
    this.price = fields.price;
    this.discountPrice = fields.discountPrice;
    this.descriptionTags = fields.descriptionTags;
    this.description = fields.description;
    this.technicalDetails = fields.technicalDetails;
    this.pickupAddress = fields.pickupAddress;
    this.pickupLat = fields.pickupLat;
    this.pickupLng = fields.pickupLng;
    this.addImage = fields.addImage;
    this.addVideo = fields.addVideo;
    this.featuredImage = fields.featuredImage;
  }

  /** The seventeen entries of the JSON body, in order; the lists are fresh copies. */
  toJson(): JsonObject {
    return {
      category_id: this.categoryId,
      sub_category_id: this.subCategoryId,
      state_id: this.stateId,
      local_government_area_id: this.localGovernmentAreaId,
      id: this.id,
      title: this.title,
      price: this.price,
      discount_price: this.discountPrice,
      description: this.description,
      technical_details: this.technicalDetails,
      pickup_address: this.pickupAddress,
      pickup_lat: this.pickupLat,
      pickup_lng: this.pickupLng,
      add_image: [...this.addImage],
      add_video: [...this.addVideo],
      description_tags: [...this.descriptionTags],
      featured_image: this.featuredImage,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
