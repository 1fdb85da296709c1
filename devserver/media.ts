import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { UploadedFile } from './body';
import type { ServerContext } from './context';
import { HttpError } from './envelope';

export type MediaKind = 'image' | 'video';

/** Largest accepted file of each kind, in bytes. */
export const MEDIA_LIMITS: Record<MediaKind, number> = { image: 10 * 1024 * 1024, video: 20 * 1024 * 1024 };

interface Sniffed {
  kind: MediaKind;
  ext: string;
}

const IMAGE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

/** The kind and file extension of a file, told from its first bytes (never from its name or declared type). */
export function sniffMedia(data: Buffer): Sniffed | undefined {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { kind: 'image', ext: 'jpg' };
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return { kind: 'image', ext: 'png' };
  if (data.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a'))
    return { kind: 'image', ext: 'gif' };
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { kind: 'image', ext: 'webp' };
  if (data.length >= 4 && data[0] === 0x1a && data[1] === 0x45 && data[2] === 0xdf && data[3] === 0xa3)
    return { kind: 'video', ext: 'webm' };
  if (data.length >= 12 && ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (IMAGE_BRANDS.has(brand)) return { kind: 'image', ext: brand === 'avif' ? 'avif' : 'heic' };
    if (brand === 'qt  ') return { kind: 'video', ext: 'mov' };
    if (brand.startsWith('3g')) return { kind: 'video', ext: '3gp' };
    return { kind: 'video', ext: 'mp4' };
  }
  return undefined;
}

const KIND_NAMES: Record<MediaKind, string> = { image: 'an image', video: 'a video' };

/** Checks an uploaded file's kind and size; refuses it with 422 otherwise. */
export function checkMedia(file: UploadedFile, kind: MediaKind): Sniffed {
  const sniffed = sniffMedia(file.data);
  if (!sniffed || sniffed.kind !== kind)
    throw new HttpError(422, `The ${file.field} file must be ${KIND_NAMES[kind]}.`);
  if (file.data.length > MEDIA_LIMITS[kind])
    throw new HttpError(
      422,
      `The ${file.field} file may not be larger than ${MEDIA_LIMITS[kind] / (1024 * 1024)} MB.`,
    );
  return sniffed;
}

export type DocumentExt = 'pdf' | 'png' | 'jpg' | 'docx' | 'doc' | 'ppt';

/** Largest accepted document, in bytes. */
export const DOCUMENT_LIMIT = 5_000_000;

const OLE_MAGIC = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const utf16 = (name: string) => Buffer.from(name, 'utf16le');

/**
 * The kind of a document, told from its bytes: a PDF, a PNG or JPEG picture, a Word file (an Office
 * Open XML package holding "word/"), or an older Word or PowerPoint file (a compound file holding a
 * "WordDocument" or "PowerPoint Document" stream).
 */
export function sniffDocument(data: Buffer): DocumentExt | undefined {
  const picture = sniffMedia(data);
  if (picture?.ext === 'png' || picture?.ext === 'jpg') return picture.ext;
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (data.length >= 4 && data[0] === 0x50 && data[1] === 0x4b && data[2] === 0x03 && data[3] === 0x04) {
    // Entry names are stored as plain text in the package's headers.
    const hasTypes = data.includes('[Content_Types].xml', 0, 'latin1');
    return hasTypes && data.includes('word/', 0, 'latin1') ? 'docx' : undefined;
  }
  if (data.length >= 512 && data.subarray(0, 8).equals(OLE_MAGIC)) {
    if (data.includes(utf16('WordDocument'))) return 'doc';
    if (data.includes(utf16('PowerPoint Document'))) return 'ppt';
  }
  return undefined;
}

/** Checks an uploaded document's kind (by its bytes) and size; refuses it with 422 otherwise. */
export function checkDocument(file: UploadedFile): DocumentExt {
  const ext = sniffDocument(file.data);
  if (!ext)
    throw new HttpError(422, `The ${file.field} must be a file of type: pdf, png, jpeg, jpg, docx, doc, ppt.`);
  if (file.data.length > DOCUMENT_LIMIT)
    throw new HttpError(422, `The ${file.field} may not be greater than ${DOCUMENT_LIMIT / 1000} kilobytes.`);
  return ext;
}

/** Writes a checked document to the upload folder under a new name of the server's own and answers it. */
export function storeDocument(ctx: ServerContext, file: UploadedFile, prefix: string): string {
  const ext = checkDocument(file);
  const name = `${prefix}-${randomUUID()}.${ext}`;
  fs.writeFileSync(path.join(ctx.uploadDir, name), file.data);
  return name;
}

/**
 * Writes a checked file to the upload folder under a new name of the server's own ("ad-<uuid>.jpg")
 * and answers that name, which is also its address under /uploads/.
 */
export function storeMedia(ctx: ServerContext, file: UploadedFile, kind: MediaKind, prefix: string): string {
  const { ext } = checkMedia(file, kind);
  const name = `${prefix}-${randomUUID()}.${ext}`;
  fs.writeFileSync(path.join(ctx.uploadDir, name), file.data);
  return name;
}

/** Removes a stored upload; seed pictures and anything outside the upload folder are left alone. */
export function removeMedia(ctx: ServerContext, stored: string): void {
  if (!stored || stored !== path.basename(stored)) return;
  fs.rmSync(path.join(ctx.uploadDir, stored), { force: true });
}
