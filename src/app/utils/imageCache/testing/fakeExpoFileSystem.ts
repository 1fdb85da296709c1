/**
 * A stand-in for expo-file-system's `File`, `Directory` and `Paths` over a real temporary folder,
 * for Jest: `jest.mock('expo-file-system', () => require('.../fakeExpoFileSystem'))`. Only what the
 * caches use is here.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let root = fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-fs-'));

/** Starts over with an empty cache folder; answers its path. */
export function resetFakeFileSystem(): string {
  // With force, a folder that is already gone is no error. Entries made before the reset keep
  // their old absolute path and so point into the removed folder.
  fs.rmSync(root, { recursive: true, force: true });
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-fs-'));
  return root;
}

type Part = string | FakeFile | FakeDirectory;

/**
 * Joins strings, file: URIs and other entries into one path: a directory at /tmp/x followed by
 * 'a.png' gives /tmp/x/a.png.
 */
function toPath(parts: Part[]): string {
  const pieces = parts.map((p) =>
    typeof p === 'string' ? (p.startsWith('file:') ? fileURLToPath(p) : p) : p.path,
  );
  return path.join(...pieces);
}

class Entry {
  path: string;
  /**
   * Only works out the path; nothing is created on the disk.
   */
  constructor(...parts: Part[]) {
    this.path = toPath(parts);
  }
  get uri(): string {
    return pathToFileURL(this.path).href;
  }
  get name(): string {
    return path.basename(this.path);
  }
  get exists(): boolean {
    return fs.existsSync(this.path);
  }
}

export class FakeFile extends Entry {
  get size(): number {
    // A missing file also answers 0, so only exists tells it from an empty one.
    return this.exists ? fs.statSync(this.path).size : 0;
  }
  create(): void {
    // The wx flag makes this throw when the file already exists.
    fs.writeFileSync(this.path, new Uint8Array(0), { flag: 'wx' });
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(this.path, content);
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(this.path));
  }
  delete(): void {
    // Throws when the file is missing, which is why downloadPicture checks exists before its
    // clean-up.
    fs.rmSync(this.path);
  }
  /**
   * A directory as destination keeps the file's name; a file gives the full new path. The path is
   * updated after the rename, so uri, name and size follow the moved file.
   */
  async move(destination: FakeFile | FakeDirectory): Promise<void> {
    const target =
      destination instanceof FakeDirectory ? path.join(destination.path, this.name) : destination.path;
    fs.renameSync(this.path, target);
    this.path = target;
  }
}

export class FakeDirectory extends Entry {
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    // Without idempotent, an existing folder goes on to mkdirSync, which throws unless
    // intermediates makes it recursive.
    if (this.exists && options.idempotent) return;
    fs.mkdirSync(this.path, { recursive: options.intermediates });
  }
  delete(): void {
    fs.rmSync(this.path, { recursive: true });
  }
  list(): (FakeFile | FakeDirectory)[] {
    // Lists direct children only, and throws when the folder does not exist.
    return fs
      .readdirSync(this.path, { withFileTypes: true })
      .map((d) => (d.isDirectory() ? new FakeDirectory(this, d.name) : new FakeFile(this, d.name)));
  }
}

export const Paths = {
  // A getter, so each read uses the current root even after a reset. The document folder below is
  // the same root, so files in the two are not kept apart.
  get cache(): FakeDirectory {
    return new FakeDirectory(root);
  },
  get document(): FakeDirectory {
    return new FakeDirectory(root);
  },
};

export { FakeDirectory as Directory, FakeFile as File };
