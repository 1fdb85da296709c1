/**
 * Everything the app takes from the Firebase SDK, behind one `import()` so that a web build puts
 * it in one chunk of its own, fetched only when Firebase settings are given. Load it with
 * `loadFirebaseSdk()`; nothing else imports the SDK outside this chunk.
 */
export { getApps, initializeApp } from 'firebase/app';
export * as auth from 'firebase/auth';
export { FirebaseDriver } from '@/platform/documentStore/FirebaseDriver';
