/** Which picture an ad card shows, and which id its tap opens the ad page with. */

export interface CardImage {
  add_id: string | null;
  add_image: string | null;
  is_featured: string | null;
}

/** The first image marked featured ("1"), else the first image; null when the ad has none. */
export function chosenImage<I extends CardImage>(images: readonly I[] | null): I | null {
  if (!images || images.length === 0) return null;
  return images.find((image) => image.is_featured === '1') ?? images[0];
}

export type CardPicture =
  /** The ad has no images: the logo placeholder, without watermark. */
  | { kind: 'placeholder' }
  /** The chosen image has no address: the watermark alone. */
  | { kind: 'watermarkOnly' }
  /** The chosen image's picture under the watermark. */
  | { kind: 'image'; url: string };

export function cardPicture(images: readonly CardImage[] | null): CardPicture {
  const image = chosenImage(images);
  if (!image) return { kind: 'placeholder' };
  if (!image.add_image) return { kind: 'watermarkOnly' };
  return { kind: 'image', url: image.add_image };
}

/** The first image's "add_id" as a whole number, else the ad's own id (0 when it has none). */
export function adPageId(ad: { id: number | null; add_images: readonly CardImage[] | null }): number {
  const text = ad.add_images?.[0]?.add_id;
  if (text != null && /^\s*-?\d+\s*$/.test(text)) return Number.parseInt(text, 10);
  return ad.id ?? 0;
}
