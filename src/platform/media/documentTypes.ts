/** Media types of the document kinds the app lets users pick, by file extension. */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
};

const FALLBACK = 'application/octet-stream';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The media types a picker is asked for, one per distinct kind, in the order given. */
export function documentMediaTypes(extensions: readonly string[]): string[] {
  const types = extensions.map((ext) => DOCUMENT_TYPES[ext.toLowerCase()] ?? FALLBACK);
  return [...new Set(types)];
}

/** Whether `name` ends in one of `extensions` (case does not matter). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(name);
  return ext !== '' && extensions.some((e) => e.toLowerCase() === ext);
}

/** The media type of a document by its name's extension. */
export function documentTypeOf(name: string): string {
  return DOCUMENT_TYPES[extensionOf(name)] ?? FALLBACK;
}
