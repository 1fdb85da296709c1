import { Asset } from 'expo-asset';

import type { GifAsset } from '@/app/widgets/media/gif/fetchGif';

/** The bytes of a bundled picture (or an address) in browsers. */
export async function loadAssetBytes(image: GifAsset): Promise<unknown> {
  const uri = typeof image === 'number' ? Asset.fromModule(image).uri : image.uri;
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The picture could not be loaded (status ${reply.status})`);
  return reply.arrayBuffer();
}
