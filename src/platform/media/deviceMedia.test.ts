/*
 * Runs the phone pickers against mocked expo-image-picker and expo-document-picker modules, so no
 * device is needed. A test queues one picker answer, calls a `deviceMedia` method, then checks the
 * options the picker received or the file, null or empty list that came back. The answer has to be
 * queued before the call, because the launch and document mocks have no default result. Call
 * records are cleared between tests, while the mocks themselves are shared by the whole file.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { deviceMedia } from '@/platform/media/deviceMedia';

// `CameraType` must be part of the mock because `pickImage` reads `CameraType.back` while building
// its options. Permission is granted by default, so only the refusal test has to override it.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
/**
 * Carries neither `fileName` nor `mimeType` unless `extra` adds them, so by default the name and
 * type must be worked out from the address.
 */
const asset = (
  uri: string,
  extra: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerAsset => ({
  uri,
  width: 1200,
  height: 900,
  ...extra,
});
const picked = (...assets: ImagePicker.ImagePickerAsset[]) => ({ canceled: false as const, assets });
const cancelled = { canceled: true as const, assets: null };

// Clears recorded calls but keeps implementations: the default granted permission survives, and
// `not.toHaveBeenCalled` below isn't upset by the camera launch of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('media pickers on phones', () => {
  it('asks the rear camera for one image with its metadata and no size or quality limit', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(
      picked(asset('file:///c/IMG_1.JPG', { mimeType: 'image/jpeg' })),
    );
    const file = await deviceMedia.pickImage('camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      exif: true,
      quality: 1,
      mediaTypes: ['images'],
      cameraType: 'back',
    });
    // The name is the last segment of the address with its case kept, since the asset has no
    // `fileName`.
    expect(file).toEqual({
      uri: 'file:///c/IMG_1.JPG',
      name: 'IMG_1.JPG',
      type: 'image/jpeg',
      width: 1200,
      height: 900,
    });
  });

  it('fails when the camera permission is refused, without opening the camera', async () => {
    // The cast lets the answer hold just `granted`, the one field `pickImage` reads.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(deviceMedia.pickImage('camera')).rejects.toThrow('Camera permission');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The single pickers answer null on a cancel, while the multiple one answers an empty list that
  // callers can loop over.
  it.each([
    ['pickImage', () => deviceMedia.pickImage('gallery'), null],
    ['pickVideo', () => deviceMedia.pickVideo(), null],
    ['pickMultipleMedia', () => deviceMedia.pickMultipleMedia(), []],
  ] as const)('%s answers nothing when the gallery is cancelled', async (_name, pick, none) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(cancelled);
    await expect(pick()).resolves.toEqual(none);
  });

  it('picks several images and videos in the order picked, guessing types from names', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked(asset('file:///g/b.mov', { type: 'video' }), asset('file:///g/a%20b.png', { type: 'image' })),
    );
    const files = await deviceMedia.pickMultipleMedia();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        exif: true,
      }),
    );
    // `.mov` gives video/quicktime instead of the video/mp4 fallback, and `a%20b.png` shows that
    // the name is percent-decoded.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['b.mov', 'video/quicktime'],
      ['a b.png', 'image/png'],
    ]);
  });
});

describe('document picker on phones', () => {
  const doc = (name: string, extra: Partial<DocumentPicker.DocumentPickerAsset> = {}) => ({
    canceled: false as const,
    assets: [{ uri: `file:///cache/${name}`, name, size: 1234, lastModified: 0, ...extra }],
  });

  it('asks for the media types of the extensions and answers the file with its size', async () => {
    documents.getDocumentAsync.mockResolvedValueOnce(doc('CV 2024.DOCX'));
    const file = await deviceMedia.pickDocument(['pdf', 'jpeg', 'jpg', 'docx']);
    // Four extensions give three types: `jpeg` and `jpg` both map to image/jpeg and are asked for
    // once, at the place of the first.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: [
        'application/pdf',
        'image/jpeg',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      multiple: false,
      copyToCacheDirectory: true,
    });
    expect(file).toEqual({
      uri: 'file:///cache/CV 2024.DOCX',
      name: 'CV 2024.DOCX',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      size: 1234,
    });
  });

  // The last two rows get past the picker and are turned down by the extension check; `resume` has
  // no dot, so it has no extension to match.
  it.each([
    ['a cancel', { canceled: true as const, assets: null }],
    ['a file of a kind not asked for', doc('notes.txt', { mimeType: 'text/plain' })],
    ['a file without an extension', doc('resume')],
  ])('answers nothing for %s', async (_case, result) => {
    documents.getDocumentAsync.mockResolvedValueOnce(result);
    await expect(deviceMedia.pickDocument(['pdf', 'doc'])).resolves.toBeNull();
  });
});
