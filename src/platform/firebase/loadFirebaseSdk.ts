export type FirebaseSdk = typeof import('./firebaseSdk');

/** The Firebase chunk, fetched on the first call. */
export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return import('./firebaseSdk');
}
