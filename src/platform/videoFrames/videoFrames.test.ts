/*
 * Checks the phone version of `extractFrame` without a device: the thumbnail maker, the scaler and
 * the file class are all mocked. Each test queues what the first two will answer, calls
 * `extractFrame`, then looks at what they were asked for and which files were deleted. The tests
 * share one list of deleted addresses, which is emptied before each of them.
 */
import { File } from 'expo-file-system';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { fitWithin } from '@/platform/media/imageTools';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('@/platform/media/imageTools', () => ({ fitWithin: jest.fn() }));
jest.mock('expo-file-system', () => {
  // The list is made inside the factory because Jest hoists `jest.mock` above the file's own
  // constants; the tests get at it through `requireMock`.
  const deleted: string[] = [];
  return {
    deleted,
    File: jest.fn().mockImplementation((uri: string) => ({ delete: () => deleted.push(uri) })),
  };
});

const thumbs = jest.mocked(VideoThumbnails);
const fit = jest.mocked(fitWithin);
const deleted = (jest.requireMock('expo-file-system') as { deleted: string[] }).deleted;
const request = { timeMs: 0, maxWidth: 300, maxHeight: 400, quality: 0.75 };

beforeEach(() => {
  // Emptied in place, since the mocked `delete` keeps pushing to this same array.
  deleted.length = 0;
  jest.mocked(File).mockClear();
});

describe('video frames on phones', () => {
  it('takes the frame at the asked time and quality, scales it into the box and drops the full-size still', async () => {
    thumbs.getThumbnailAsync.mockResolvedValueOnce({ uri: 'file:///c/still.jpg', width: 1920, height: 1080 });
    fit.mockResolvedValueOnce({ uri: 'file:///c/small.jpg', width: 300, height: 169, resized: true });
    await expect(extractFrame('http://h/ad.mp4', request)).resolves.toEqual({
      uri: 'file:///c/small.jpg',
      width: 300,
      height: 169,
    });
    expect(thumbs.getThumbnailAsync).toHaveBeenCalledWith('http://h/ad.mp4', { time: 0, quality: 0.75 });
    expect(fit).toHaveBeenCalledWith('file:///c/still.jpg', 300, 400, { quality: 0.75 });
    expect(deleted).toEqual(['file:///c/still.jpg']);
  });

  it('keeps a still that already fits', async () => {
    thumbs.getThumbnailAsync.mockResolvedValueOnce({ uri: 'file:///c/still.jpg', width: 240, height: 320 });
    // With `resized` false both addresses are the same file, so deleting the still would destroy
    // the returned picture.
    fit.mockResolvedValueOnce({ uri: 'file:///c/still.jpg', width: 240, height: 320, resized: false });
    await expect(extractFrame('http://h/ad.mp4', request)).resolves.toMatchObject({
      uri: 'file:///c/still.jpg',
    });
    expect(deleted).toEqual([]);
  });
});
