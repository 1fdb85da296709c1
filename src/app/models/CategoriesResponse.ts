import { guard, JsonObject, ReadError, Reader } from './read';

/** One sub-category. Guarded: a bad key stops its reading, the sub-category is still kept. */
export class SubcategoryData {
  id: number | null = null;
  title: string | null = null;
  image: string | null = null;
  resize_image: string | null = null;
  category_id: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /** The number of ads, as text. */
  products_count: string | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): SubcategoryData {
    const o = new SubcategoryData();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.id = r.int('id');
      o.title = r.text('title');
      o.image = r.text('image');
      o.resize_image = r.text('resize_image');
      o.category_id = r.text('category_id');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.products_count = r.text('products_count');
    });
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      resize_image: this.resize_image,
      category_id: this.category_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** One category. Guarded: a bad key stops its reading, the category is still kept. */
export class CategoryData {
  id: number | null = null;
  image: string | null = null;
  resize_image: string | null = null;
  title: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  totalProduct: number | null = null;
  no_of_subcategories: number | null = null;
  /** Null when reading stopped before "subcategory"; empty when the key is absent. */
  subcategory: SubcategoryData[] | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): CategoryData {
    const o = new CategoryData();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.id = r.int('id');
      o.image = r.text('image');
      o.resize_image = r.text('resize_image');
      o.title = r.text('title');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.totalProduct = r.int('totalProduct');
      o.no_of_subcategories = r.int('no_of_subcategories');
      o.subcategory = [];
      r.list('subcategory', SubcategoryData.fromJson, (l) => (o.subcategory = l));
    });
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      image: this.image,
      resize_image: this.resize_image,
      title: this.title,
      created_at: this.created_at,
      updated_at: this.updated_at,
      totalProduct: this.totalProduct,
      no_of_subcategories: this.no_of_subcategories,
    };
    if (this.subcategory) json.subcategory = this.subcategory.map((s) => s.toJson());
    return json;
  }
}

/**
 * The reply of "getCategory". Guarded: it never fails; its item list always exists and keeps the
 * categories read before a bad element.
 */
export class CategoriesResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: CategoryData[] = [];
  readError: ReadError | null = null;

  static fromJson(json: unknown): CategoriesResponse {
    const o = new CategoriesResponse();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.status = r.bool('status');
      o.message = r.text('message');
      r.list('data', CategoryData.fromJson, (l) => (o.data = l));
    });
    return o;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.map((c) => c.toJson()) };
  }
}
