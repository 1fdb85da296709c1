import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { GifAsset } from '@/app/widgets/media/gif/fetchGif';

/** The bytes of a bundled picture (or a local file) on phones. */
export async function loadAssetBytes(image: GifAsset): Promise<unknown> {
  if (typeof image !== 'number') return new File(image.uri).bytes();
  const asset = Asset.fromModule(image);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}
