import path from 'node:path';

import { CATEGORIES } from './catalogue';

/** Folder holding the generated seed pictures (made by makeImages.ts). */
export const SEED_IMAGE_DIR = path.join(__dirname, 'images');

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}-${i + 1}.png`);

/** One picture per category, in the order of CATEGORIES (96x96). */
export const CATEGORY_IMAGES: string[] = numbered('category', CATEGORIES.length);
/** Ad pictures (320x240). */
export const AD_IMAGES: string[] = numbered('ad', 24);
/** Profile pictures (96x96). */
export const AVATAR_IMAGES: string[] = numbered('avatar', 3);
/** Promotional banner pictures, in the order of SEED_BANNERS (640x260). */
export const BANNER_IMAGES: string[] = numbered('banner', 4);

/** Business logos (120x120). */
export const LOGO_IMAGES: string[] = numbered('logo', 12);
/** Business gallery pictures (320x240). */
export const GALLERY_IMAGES: string[] = numbered('gallery', 16);
/** The short seed video of some businesses' galleries (recorded by recordVideo.ts). */
export const SEED_VIDEO = 'shop-tour.webm';

/** Pixel size of each kind of picture. */
export const IMAGE_SIZES = {
  category: { width: 96, height: 96 },
  ad: { width: 320, height: 240 },
  avatar: { width: 96, height: 96 },
  banner: { width: 640, height: 260 },
  logo: { width: 120, height: 120 },
  gallery: { width: 320, height: 240 },
} as const;

/** Absolute path of a seed picture. */
export const seedImagePath = (name: string): string => path.join(SEED_IMAGE_DIR, path.basename(name));
