/**
 * Video frames in browsers: the video is loaded into a hidden <video> element, and the frame at
 * the asked time is drawn onto a canvas of the asked size and read back as a JPEG `data:` address.
 * A video from another origin must allow it (CORS), or the canvas cannot be read and this fails.
 */
import { fittedSize } from '@/platform/media/imageTools';
import type { ExtractFrame } from '@/platform/videoFrames/VideoFrameExtractor';

export const FRAME_TIMEOUT_MS = 20_000;

export const extractFrame: ExtractFrame = (videoUrl, { timeMs, maxWidth, maxHeight, quality }) =>
  new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    let settled = false;
    const timer = setTimeout(() => fail(new Error('The video frame took too long')), FRAME_TIMEOUT_MS);

    function cleanUp() {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
    }
    function fail(error: Error) {
      if (settled) return;
      settled = true;
      cleanUp();
      reject(error);
    }
    function draw() {
      if (settled) return;
      try {
        if (!video.videoWidth || !video.videoHeight) throw new Error('The video has no picture');
        const size = fittedSize({ width: video.videoWidth, height: video.videoHeight }, maxWidth, maxHeight);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas to draw the video frame on');
        context.drawImage(video, 0, 0, size.width, size.height);
        const uri = canvas.toDataURL('image/jpeg', quality);
        settled = true;
        cleanUp();
        resolve({ uri, ...size });
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    }

    video.addEventListener('error', () => fail(new Error(`The video could not be loaded: ${videoUrl}`)));
    video.addEventListener('seeked', draw);
    video.addEventListener('loadeddata', () => {
      const seconds = Math.max(0, timeMs / 1000);
      // The first frame is there once data has loaded; another time needs a seek first.
      if (seconds === 0 || Math.abs(video.currentTime - seconds) < 0.001) draw();
      else video.currentTime = seconds;
    });
    video.src = videoUrl;
  });
