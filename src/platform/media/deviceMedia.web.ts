/**
 * Media in browsers: a file input stands in for the camera and the gallery (phones' browsers offer
 * their camera for `capture`), and pictures are cropped on a canvas through expo-image-manipulator.
 * Picked files are shown through `blob:` addresses and keep their contents for uploads.
 */
import { documentTypeOf, hasExtension } from '@/platform/media/documentTypes';
import { cropToJpeg, fitWithin, imageSize } from '@/platform/media/imageTools';
import type { MediaAdapter, PickedFile } from '@/platform/media/MediaAdapter';

// Browsers that do not fire "cancel" on a file input only tell us by giving the page its focus back.
const FOCUS_GRACE_MS = 1500;

interface ChooseOptions {
  accept: string;
  multiple?: boolean;
  capture?: 'environment';
}

/** Opens the browser's file chooser; resolves with the chosen files, or none when it is closed. */
export function chooseFiles({ accept, multiple = false, capture }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish([]), FOCUS_GRACE_MS);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
    // Added after the click: the chooser's opening may itself move the focus.
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
  });
}

function fileOf(file: File): PickedFile {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type || 'application/octet-stream',
    blob: file,
  };
}

async function blobAt(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

export const deviceMedia: MediaAdapter = {
  async pickImage(source) {
    const [file] = await chooseFiles({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    return file ? fileOf(file) : null;
  },

  async pickMultipleMedia() {
    return (await chooseFiles({ accept: 'image/*,video/*', multiple: true })).map(fileOf);
  },

  async pickVideo() {
    const [file] = await chooseFiles({ accept: 'video/*' });
    return file ? fileOf(file) : null;
  },

  async pickDocument(extensions) {
    const [file] = await chooseFiles({ accept: extensions.map((ext) => `.${ext}`).join(',') });
    if (!file || !hasExtension(file.name, extensions)) return null;
    return { ...fileOf(file), type: file.type || documentTypeOf(file.name), size: file.size };
  },

  imageSize,

  async cropToJpeg(uri, rect, quality) {
    const saved = await cropToJpeg(uri, rect, quality);
    const blob = await blobAt(saved.uri);
    return {
      uri: saved.uri,
      name: `cropped-${Date.now()}.jpg`,
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
      blob,
    };
  },

  fitWithin,
};
