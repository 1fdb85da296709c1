import { FormFile } from '@/app/services/HttpService';
import { setLogSink } from '@/app/utils/logger';
import {
  DOCUMENT_EXTENSIONS,
  pickDocument,
  pickImage,
  pickImages,
  pickLimitedDocument,
  pickVideo,
} from '@/app/utils/mediaPickers';
import { showError } from '@/app/utils/snackbar';
import { deviceMedia } from '@/platform/media/deviceMedia';
import type { PickedFile } from '@/platform/media/MediaAdapter';

jest.mock('@/platform/media/deviceMedia', () => ({
  deviceMedia: {
    pickImage: jest.fn(),
    pickMultipleMedia: jest.fn(),
    pickVideo: jest.fn(),
    pickDocument: jest.fn(),
  },
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));

const media = jest.mocked(deviceMedia);
const photo: PickedFile = {
  uri: 'file:///tmp/p.jpg',
  name: 'p.jpg',
  type: 'image/jpeg',
  width: 40,
  height: 30,
};
const clip: PickedFile = { uri: 'file:///tmp/c.mp4', name: 'c.mp4', type: 'video/mp4' };

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
});
afterAll(() => setLogSink(null));

describe('media pickers', () => {
  it.each(['camera', 'gallery'] as const)('pickImage from the %s answers the picked file', async (source) => {
    media.pickImage.mockResolvedValueOnce(photo);
    const file = await pickImage(source);
    expect(media.pickImage).toHaveBeenLastCalledWith(source);
    expect(file).toBeInstanceOf(FormFile);
    expect(file).toMatchObject({ uri: photo.uri, name: 'p.jpg', type: 'image/jpeg' });
  });

  it.each([
    ['pickImage', () => pickImage('gallery'), () => media.pickImage],
    ['pickVideo', () => pickVideo(), () => media.pickVideo],
  ] as const)(
    '%s gives nothing when cancelled and nothing, logged, when the picker fails',
    async (_n, pick, fn) => {
      fn().mockResolvedValueOnce(null);
      await expect(pick()).resolves.toBeNull();
      expect(log).toEqual([]);
      fn().mockRejectedValueOnce(new Error('Camera permission not granted'));
      await expect(pick()).resolves.toBeNull();
      expect(log.join('\n')).toContain('Camera permission not granted');
    },
  );

  it('pickVideo answers the picked video', async () => {
    media.pickVideo.mockResolvedValueOnce(clip);
    await expect(pickVideo()).resolves.toMatchObject({ uri: clip.uri, type: 'video/mp4' });
  });

  it('pickImages keeps the picker order and gives an empty list for nothing or a failure', async () => {
    media.pickMultipleMedia.mockResolvedValueOnce([clip, photo]);
    expect((await pickImages()).map((f) => f.name)).toEqual(['c.mp4', 'p.jpg']);
    media.pickMultipleMedia.mockResolvedValueOnce([]);
    await expect(pickImages()).resolves.toEqual([]);
    media.pickMultipleMedia.mockRejectedValueOnce(new Error('no access'));
    await expect(pickImages()).resolves.toEqual([]);
    expect(log.join('\n')).toContain('no access');
  });

  it('keeps the contents of a file picked in a browser for the upload', async () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    media.pickImage.mockResolvedValueOnce({
      uri: 'blob:http://localhost/1',
      name: 'a.png',
      type: 'image/png',
      blob,
    });
    expect((await pickImage('gallery'))?.blob).toBe(blob);
  });
});

describe('document picker', () => {
  const doc = (size?: number): PickedFile => ({
    uri: 'file:///tmp/cv.pdf',
    name: 'cv.pdf',
    type: 'application/pdf',
    size,
  });
  beforeEach(() => jest.mocked(showError).mockClear());

  it('asks for the document kinds and gives the file with its size; nothing on a failure', async () => {
    media.pickDocument.mockResolvedValueOnce(doc(42));
    const picked = await pickDocument();
    expect(media.pickDocument).toHaveBeenLastCalledWith(['pdf', 'png', 'jpeg', 'jpg', 'docx', 'doc', 'ppt']);
    expect(picked?.size).toBe(42);
    expect(picked?.file).toBeInstanceOf(FormFile);
    media.pickDocument.mockRejectedValueOnce(new Error('picker gone'));
    await expect(pickDocument(DOCUMENT_EXTENSIONS)).resolves.toBeNull();
    expect(log.join('\n')).toContain('picker gone');
  });

  it.each([
    [5_000_000, true],
    [5_000_001, false],
    [undefined, true],
  ])('a document of %s bytes is taken: %s', async (size, taken) => {
    media.pickDocument.mockResolvedValueOnce(doc(size));
    const file = await pickLimitedDocument();
    expect(file !== null).toBe(taken);
    expect(jest.mocked(showError).mock.calls).toEqual(taken ? [] : [['Resume size cannot exceed 5MB']]);
  });
});
