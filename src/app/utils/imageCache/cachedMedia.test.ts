/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  forgetCachedPicture,
  loadCachedPicture,
  loadVideoPreview,
  PREVIEW_FRAME,
} from '@/app/utils/imageCache/cachedMedia';
import { downloadPicture } from '@/app/utils/imageCache/downloadPicture';
import { resetFakeFileSystem } from '@/app/utils/imageCache/testing/fakeExpoFileSystem';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

jest.mock('expo-file-system', () => jest.requireActual('@/app/utils/imageCache/testing/fakeExpoFileSystem'));
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () =>
    jest.requireActual('@/app/utils/imageCache/testing/openTestDatabase').openTestDatabase(),
  ),
}));
jest.mock('@/app/utils/imageCache/downloadPicture', () => ({ downloadPicture: jest.fn() }));
jest.mock('@/platform/videoFrames/videoFrames', () => ({ extractFrame: jest.fn() }));
// An empty object is enough: cachedMedia only hands deviceMedia on to downloadPicture, which is
// itself mocked.
jest.mock('@/platform/media/deviceMedia', () => ({ deviceMedia: {} }));

const download = jest.mocked(downloadPicture);
const frames = jest.mocked(extractFrame);
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-made-'));

/**
 * Plays the part of a producer: it leaves a real file and answers its file: URI. Later calls reuse
 * the same name, which works whether or not the cache has moved the earlier file away, since
 * writeFileSync creates or overwrites.
 */
function made(name: string, text: string) {
  const file = path.join(scratch, name);
  fs.writeFileSync(file, text);
  return pathToFileURL(file).href;
}

beforeAll(() => {
  // Done once, not before each test: cachedMedia keeps its two caches in module variables, so
  // emptying the folder between tests would take stored files from under a live index. The tests
  // use different URLs instead.
  resetFakeFileSystem();
});

describe('the caches of pictures and video previews on phones', () => {
  it('keeps pictures and previews apart, each fetched once', async () => {
    download.mockImplementation(async (url) => ({ uri: made('p.png', `picture ${url}`), extension: 'png' }));
    frames.mockImplementation(async (url) => ({
      uri: made('f.jpg', `frame ${url}`),
      width: 300,
      height: 169,
    }));

    const picture = await loadCachedPicture('http://h/a.png');
    expect(picture.fromCache).toBe(false);
    expect(picture.uri).toContain('/imageCache/');
    // The row's recorded length matches the file and its valid-until time is 30 days ahead, so the
    // same URI comes back without producing again.
    await expect(loadCachedPicture('http://h/a.png')).resolves.toEqual({ uri: picture.uri, fromCache: true });

    const preview = await loadVideoPreview('http://h/a.mp4');
    expect(preview).toContain('/videoPreviews/');
    await expect(loadVideoPreview('http://h/a.mp4')).resolves.toBe(preview);
    // One call for two loads proves the second was a hit. The download count is likewise taken
    // before the picture is forgotten, because the reload after that downloads again.
    expect(frames).toHaveBeenCalledTimes(1);
    expect(frames).toHaveBeenCalledWith('http://h/a.mp4', PREVIEW_FRAME);
    expect(download).toHaveBeenCalledTimes(1);

    await forgetCachedPicture('http://h/a.png');
    await expect(loadCachedPicture('http://h/a.png')).resolves.toMatchObject({ fromCache: false });
  });

  it('falls back to the picture address when the cache cannot give a copy', async () => {
    // Rejects the next download only. This URL has no older copy to serve, so DiskCache rethrows
    // and loadCachedPicture answers the address itself.
    download.mockRejectedValueOnce(new Error('Picture download failed with status 500'));
    await expect(loadCachedPicture('http://h/broken.png')).resolves.toEqual({
      uri: 'http://h/broken.png',
      fromCache: false,
    });
  });

  it('fails a preview that cannot be made', async () => {
    frames.mockRejectedValueOnce(new Error('no frame'));
    // Unlike pictures, previews have no fallback: loadVideoPreview lets the producer's error
    // through to the caller.
    await expect(loadVideoPreview('http://h/broken.mp4')).rejects.toThrow('no frame');
  });
});
