import { File, Paths } from 'expo-file-system';

/** Where a saved file can be read from: a file address on phones, the contents in browsers. */
export interface SavedFile {
  uri?: string;
  blob?: Blob;
}

/** Writes `bytes` to a file called `name` in the app's cache folder, replacing any file of that name. */
export async function saveTempFile(name: string, bytes: Uint8Array, _type: string): Promise<SavedFile> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return { uri: file.uri };
}
