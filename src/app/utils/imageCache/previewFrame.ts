/** The one frame a video preview shows: from the start, at most 300 x 400, JPEG quality 75. */
export const PREVIEW_FRAME = { timeMs: 0, maxWidth: 300, maxHeight: 400, quality: 0.75 } as const;

export interface CachedPicture {
  uri: string;
  /** True when it came from the disk, so a copy that will not decode is worth fetching again. */
  fromCache: boolean;
}
