import { Directory, File, Paths } from 'expo-file-system';

/** The files of a disk cache, in one folder of their own, addressed by name. */
export interface CacheFileStore {
  /** Moves the file at `sourceUri` into the folder as `name` (replacing one of that name); answers its size. */
  adopt(sourceUri: string, name: string): Promise<number>;
  /** The stored file's size in bytes, or null when it is missing. */
  sizeOf(name: string): number | null;
  uriOf(name: string): string;
  /** Deletes the file; a missing one is not an error. */
  remove(name: string): void;
  /** The names of the files in the folder. */
  names(): string[];
}

// Names are made by the cache itself; anything else (a slash, "..") never reaches the file system.
const SAFE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;

function checked(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error(`Not a cache file name: ${name}`);
  return name;
}

/** A cache folder under the app's cache directory, through expo-file-system. */
export class ExpoCacheFileStore implements CacheFileStore {
  private readonly dir: Directory;

  constructor(folder: string) {
    this.dir = new Directory(Paths.cache, checked(folder));
    this.dir.create({ intermediates: true, idempotent: true });
  }

  private file(name: string): File {
    return new File(this.dir, checked(name));
  }

  async adopt(sourceUri: string, name: string): Promise<number> {
    const target = this.file(name);
    if (target.exists) target.delete();
    const source = new File(sourceUri);
    await source.move(target);
    return this.file(name).size;
  }

  sizeOf(name: string): number | null {
    const file = this.file(name);
    return file.exists ? file.size : null;
  }

  uriOf(name: string): string {
    return this.file(name).uri;
  }

  remove(name: string): void {
    const file = this.file(name);
    if (file.exists) file.delete();
  }

  names(): string[] {
    if (!this.dir.exists) return [];
    return this.dir
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((entry) => entry.name);
  }
}
