/** One still frame of a video, behind one small interface. */

export interface FrameRequest {
  /** Where in the video, in milliseconds. */
  timeMs: number;
  /** The frame is scaled down to fit this box, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface VideoFrame {
  /** A local file on phones, a `data:` address in browsers. */
  uri: string;
  width: number;
  height: number;
}

export type ExtractFrame = (videoUrl: string, request: FrameRequest) => Promise<VideoFrame>;
