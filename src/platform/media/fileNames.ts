const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The last path segment of a file address, without its query. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The media type a file name suggests, or `fallback`. */
export function typeOfName(name: string, fallback: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return fallback;
  return TYPES[name.slice(dot + 1).toLowerCase()] ?? fallback;
}
