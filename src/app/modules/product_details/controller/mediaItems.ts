/** What the ad page's media slider shows: one entry per picture or video of an ad. */
import type { ProductAddImages } from '@/app/models/Product';

export interface MediaItem {
  /** What to draw: the picture's address, or the file of a video's still frame. */
  image: string;
  /** What the item is: the picture's address, or the video's address. */
  url: string;
}

/** A picture of the ad: its address under both keys. */
export function imageItem(image: ProductAddImages): MediaItem {
  const address = image.add_image ?? '';
  return { image: address, url: address };
}

/** A video of the ad, shown by the still frame made from it. */
export function videoItem(frameUri: string, videoUrl: string): MediaItem {
  return { image: frameUri, url: videoUrl };
}

/** An item is played as a video when its "url" holds "mp4" or "MOV" anywhere (letter case counts). */
export function isVideoItem(item: MediaItem): boolean {
  return item.url.includes('mp4') || item.url.includes('MOV');
}
