/**
 * Pictures to the gallery on phones: the bytes are written to the app's documents folder (the file
 * of that name is replaced), then that file is added to the photo library with expo-media-library,
 * after asking for the permission to add photos.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { SaveImageToGallery } from './GalleryAdapter';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const saveImageToGallery: SaveImageToGallery = async (bytes, name) => {
  let fileUri: string | undefined;
  try {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    fileUri = file.uri;
    // Pictures only: the build declares no other media permission.
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return { isSuccess: false, fileUri, errorMessage: 'No permission to add photos' };
    await Asset.create(file.uri);
    return { isSuccess: true, fileUri };
  } catch (error) {
    return { isSuccess: false, fileUri, errorMessage: messageOf(error) };
  }
};
