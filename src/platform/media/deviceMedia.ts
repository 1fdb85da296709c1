/**
 * Media on phones: expo-image-picker for camera and gallery, expo-document-picker for documents,
 * expo-image-manipulator for pictures.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { cropToJpeg, fitWithin, imageSize } from '@/platform/media/imageTools';
import { documentMediaTypes, documentTypeOf, hasExtension } from '@/platform/media/documentTypes';
import { baseName, typeOfName } from '@/platform/media/fileNames';
import type { MediaAdapter, PickedFile } from '@/platform/media/MediaAdapter';

/**
 * Fills the gaps a picker leaves. Empty strings count as missing because of `||`, and a width or
 * height of 0 becomes undefined, so callers never take it for a real size.
 */
function fileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  // Used only when the asset has no media type and its name has no known extension: `clip.xyz`
  // marked as a video becomes video/mp4.
  const fallback = asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
  // Tries the picker's own name, then the last segment of the address, then a fixed name, so
  // `name` is never empty.
  const name = asset.fileName || baseName(asset.uri) || (asset.type === 'video' ? 'video.mp4' : 'image.jpg');
  return {
    uri: asset.uri,
    name,
    type: asset.mimeType || typeOfName(name, fallback),
    width: asset.width || undefined,
    height: asset.height || undefined,
  };
}

/**
 * A cancel and an empty asset list both come out as null; assets after the first are ignored.
 */
function firstOf(result: ImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled || !result.assets?.length) return null;
  return fileOf(result.assets[0]);
}

// Full metadata, and no limit on size or quality: the picture comes back as the device gives it.
const WHOLE = { exif: true, quality: 1 } as const;

export const deviceMedia: MediaAdapter = {
  async pickImage(source) {
    if (source === 'camera') {
      // Only the camera path asks for permission. A refusal throws instead of answering null, so
      // the caller can tell it from a cancel.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission not granted');
      return firstOf(
        await ImagePicker.launchCameraAsync({
          ...WHOLE,
          mediaTypes: ['images'],
          cameraType: ImagePicker.CameraType.back,
        }),
      );
    }
    return firstOf(await ImagePicker.launchImageLibraryAsync({ ...WHOLE, mediaTypes: ['images'] }));
  },

  async pickMultipleMedia() {
    // `orderedSelection` asks the picker to keep the order of the user's taps, which `map` then
    // preserves.
    const result = await ImagePicker.launchImageLibraryAsync({
      ...WHOLE,
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
    if (result.canceled || !result.assets) return [];
    return result.assets.map(fileOf);
  },

  async pickVideo() {
    return firstOf(
      await ImagePicker.launchImageLibraryAsync({
        ...WHOLE,
        mediaTypes: ['videos'],
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  },

  async pickDocument(extensions) {
    const result = await DocumentPicker.getDocumentAsync({
      type: documentMediaTypes(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    // A cancel leaves this undefined, so the one check below covers both a cancel and a file of
    // the wrong kind.
    const asset = result.canceled ? undefined : result.assets?.[0];
    // Some file managers ignore the types asked for.
    if (!asset || !hasExtension(asset.name, extensions)) return null;
    // The picker's own media type wins; the extension decides only when that is missing or empty.
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || documentTypeOf(asset.name),
      size: asset.size,
    };
  },

  imageSize,

  async cropToJpeg(uri, rect, quality) {
    // This calls the imported function, not the method itself: a method's shorthand name creates
    // no variable inside its body. The wrapper adds the name and type that a `PickedFile` needs.
    const saved = await cropToJpeg(uri, rect, quality);
    return {
      uri: saved.uri,
      name: baseName(saved.uri),
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  },

  fitWithin,
};
