import { type JsonObject, K, Reader } from '@/app/models/read';

/** The ad card inside a product message. */
export class ProductInfo {
  constructor(
    public id: number,
    public imageUrl: string,
    public title: string,
    public description: string,
    public url: string | null = null,
  ) {}

  /** `id` must be a number and `imageUrl`, `title` and `description` texts; a missing one fails the read. */
  static fromJson(json: unknown): ProductInfo {
    const r = Reader.of(json);
    const id = r.required('id', K.num);
    const imageUrl = r.required('imageUrl', K.text);
    const title = r.required('title', K.text);
    const description = r.required('description', K.text);
    return new ProductInfo(id, imageUrl, title, description, r.text('url'));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      imageUrl: this.imageUrl,
      title: this.title,
      description: this.description,
      url: this.url,
    };
  }
}
