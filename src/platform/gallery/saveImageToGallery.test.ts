/*
 * Runs the phone version of the gallery save against in-memory replacements for expo-file-system
 * and expo-media-library. Written files land in a map keyed by URI, the URIs handed to the photo
 * library land in a list, and a shared permission object decides whether adding is allowed. All
 * three are reset before each test, because the mocked modules keep using the same objects.
 */
import { saveImageToGallery } from './saveImageToGallery';

/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockFiles = new Map<string, Uint8Array>();
const mockCreated: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///docs' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      // Creating over an existing file throws, so a save that skipped the delete would leave the
      // first picture's single byte in place.
      if (mockFiles.has(this.uri)) throw new Error('exists');
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
  },
}));

const mockPermission = { granted: true };
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => mockPermission),
  Asset: { create: jest.fn(async (uri: string) => mockCreated.push(uri)) },
}));

beforeEach(() => {
  mockFiles.clear();
  mockCreated.length = 0;
  mockPermission.granted = true;
});

describe('saving a picture on phones', () => {
  it('replaces image.png in the documents folder and adds it to the gallery each time', async () => {
    expect(await saveImageToGallery(new Uint8Array([1]), 'image.png')).toEqual({
      isSuccess: true,
      fileUri: 'file:///docs/image.png',
    });
    await saveImageToGallery(new Uint8Array([2, 2]), 'image.png');
    expect(mockFiles.get('file:///docs/image.png')).toEqual(new Uint8Array([2, 2]));
    expect(mockCreated).toEqual(['file:///docs/image.png', 'file:///docs/image.png']);
  });

  it('without the mockPermission keeps the file, adds nothing and says it did not succeed', async () => {
    mockPermission.granted = false;
    const result = await saveImageToGallery(new Uint8Array([1]), 'image.png');
    expect(result.isSuccess).toBe(false);
    expect(mockFiles.has('file:///docs/image.png')).toBe(true);
    expect(mockCreated).toEqual([]);
  });
});
