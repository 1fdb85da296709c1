/** Base64 through the platform's own `atob` and `btoa` (browsers, Hermes and Node all have them). */

/** Decodes base64 (with or without padding and line breaks); fails on any other character. */
export function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text.replace(/\s+/g, ''));
  } catch {
    throw new Error('Not base64');
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}
