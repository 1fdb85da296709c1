/** Where a saved file can be read from: a file address on phones, the contents in browsers. */
export interface SavedFile {
  uri?: string;
  blob?: Blob;
}

/** Browsers have no app folder: the file is kept in memory as a `File`. */
export async function saveTempFile(name: string, bytes: Uint8Array, type: string): Promise<SavedFile> {
  const parts = [bytes as unknown as BlobPart];
  const blob = typeof File !== 'undefined' ? new File(parts, name, { type }) : new Blob(parts, { type });
  return { blob };
}
