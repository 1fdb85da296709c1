import { K, Reader } from './read';

export enum RecommendedEntityType {
  store = 'store',
  product = 'product',
}

/** The item's type from the server's class name: "App\Model\User" is a store, "App\Model\Add" an ad. */
export function getRecommendedEntityType(type: string): RecommendedEntityType | null {
  if (type === 'App\\Model\\User') return RecommendedEntityType.store;
  if (type === 'App\\Model\\Add') return RecommendedEntityType.product;
  return null;
}

/** One recommended item of the home feed: a store (a seller) or an ad. */
export class RecommendedEntity {
  private constructor(
    /** The store's user id or the ad's id. */
    readonly id: number,
    /** Null for any other type text. */
    readonly type: RecommendedEntityType | null,
    /** The store's name or the ad's title; "" for any other type. */
    readonly title: string,
    /** The store's picture or the ad's first picture; null when there is none, "" for any other type. */
    readonly imageUrl: string | null,
  ) {}

  /** One element of the recommended reply's "data"; other keys are ignored. */
  static fromJson(json: unknown): RecommendedEntity {
    const r = Reader.of(json);
    const type = getRecommendedEntityType(r.required('recommendable_type', K.text));
    return r.requiredRecord('recommendable', (item) => RecommendedEntity.fromItem(Reader.of(item), type));
  }

  private static fromItem(item: Reader, type: RecommendedEntityType | null): RecommendedEntity {
    const id = item.required('id', K.int);
    if (type === RecommendedEntityType.store) {
      return new RecommendedEntity(
        id,
        type,
        item.required('store_name', K.text),
        item.text('profile_image_full'),
      );
    }
    if (type === RecommendedEntityType.product) {
      const title = item.required('title', K.text);
      const images = item.list('add_images', (image) => Reader.of(image).text('add_image_full'));
      return new RecommendedEntity(id, type, title, images && images.length > 0 ? images[0] : null);
    }
    return new RecommendedEntity(id, null, '', '');
  }
}
