/*
 * Reads a request body, whatever its encoding, into one Form whose getters check and convert the
 * fields. readForm does not judge single fields: a check runs only when a getter reads its field,
 * so a bad value that no getter asks for raises no error. The single-value getters answer
 * undefined for an absent field, unless it is required, and throw badRequest for one they cannot
 * convert.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest } from './envelope';
import { checkText } from './text';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A request body flattened to text fields (repeated keys become arrays) and files. */
export class Form {
  constructor(
    readonly fields: Record<string, unknown>,
    readonly files: UploadedFile[] = [],
  ) {}

  /**
   * An empty text counts as present here, though int and number read it as absent.
   */
  has(key: string): boolean {
    return this.fields[key] !== undefined && this.fields[key] !== null;
  }

  /** Text form of a field; undefined when absent. Numbers and booleans from JSON bodies are accepted. */
  text(key: string): string | undefined {
    const v = this.fields[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return checkText(v, key);
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    // Arrays and objects end here, so a key repeated in a multipart body must be read with list.
    throw badRequest(`The ${key} field must be a text.`);
  }

  /** A text field that must be present and non-empty. */
  required(key: string): string {
    const v = this.text(key)?.trim();
    if (!v) throw badRequest(`The ${key} field is required.`);
    return v;
  }

  /** An integer field; undefined when absent or empty. */
  int(key: string): number | undefined {
    const v = this.text(key)?.trim();
    if (v === undefined || v === '') return undefined;
    // The pattern refuses "1e3" and "1.5" before Number sees them; the range check then stops
    // integers a double would round, such as 9007199254740993.
    if (!/^-?\d+$/.test(v)) throw badRequest(`The ${key} field must be a whole number.`);
    const n = Number(v);
    if (!Number.isSafeInteger(n)) throw badRequest(`The ${key} field is out of range.`);
    return n;
  }

  requiredInt(key: string): number {
    const v = this.int(key);
    if (v === undefined) throw badRequest(`The ${key} field is required.`);
    return v;
  }

  /** A decimal number field; undefined when absent or empty. */
  number(key: string): number | undefined {
    const v = this.text(key)?.trim();
    if (v === undefined || v === '') return undefined;
    // Number also takes "1e3" as 1000; the check below refuses "abc" and "Infinity".
    const n = Number(v);
    if (!Number.isFinite(n)) throw badRequest(`The ${key} field must be a number.`);
    return n;
  }

  /** All values of a repeated key ("tags" or "tags[0]", "tags[1]" …). */
  list(key: string): string[] {
    const out: string[] = [];
    const direct = this.fields[key];
    if (Array.isArray(direct)) out.push(...direct.map(String));
    else if (direct !== undefined && direct !== null) out.push(String(direct));
    for (const v of out) checkText(v, key);
    // Indexes sort as numbers, so tags[10] follows tags[2]; the slice takes "10" out of
    // "tags[10]". Values under the bare key come before these.
    const indexed = Object.keys(this.fields)
      .filter((k) => k.startsWith(`${key}[`))
      .sort((a, b) => Number(a.slice(key.length + 1, -1)) - Number(b.slice(key.length + 1, -1)));
    for (const k of indexed) out.push(checkText(String(this.fields[k]), key));
    return out;
  }

  filesOf(prefix: string): UploadedFile[] {
    // Asking for the bracket keeps the prefix "image" from also matching a field named
    // "image_full".
    return this.files.filter((f) => f.field === prefix || f.field.startsWith(`${prefix}[`));
  }
}

const MAX_FILE_BYTES = 20 * 1024 * 1024;

/** Reads JSON, url-encoded or multipart bodies alike. */
export async function readForm(req: FastifyRequest): Promise<Form> {
  if (req.isMultipart()) {
    const fields: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    try {
      for await (const part of req.parts({ limits: { fileSize: MAX_FILE_BYTES } })) {
        if (part.type === 'file') {
          // The file is drained before the loop moves on, as the iterator waits for its stream to
          // be consumed; it is then held whole in memory.
          const data = await part.toBuffer();
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          const prev = fields[part.fieldname];
          // Values a, b and c under one key grow from "a" to ["a", "b"] to ["a", "b", "c"].
          if (prev === undefined) fields[part.fieldname] = value;
          else fields[part.fieldname] = Array.isArray(prev) ? [...prev, value] : [prev, value];
        }
      }
    } catch (e) {
      throw badRequest(`Malformed multipart body: ${(e as Error).message}`);
    }
    return new Form(fields, files);
  }
  const body = req.body;
  // No body gives an empty Form, so a required getter can then name the missing field.
  if (body === undefined || body === null || body === '') return new Form({});
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The request body must be an object.');
  return new Form(body as Record<string, unknown>);
}
