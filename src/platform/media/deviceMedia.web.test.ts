/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { chooseFiles, deviceMedia } from '@/platform/media/deviceMedia.web';

/**
 * Can be called straight after a picker method, without awaiting it: the input is added to the
 * page synchronously, before the method's first await.
 */
function input(): HTMLInputElement {
  const found = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!found) throw new Error('no file input');
  return found;
}

/**
 * Plays the user's choice. An own `files` property hides the built-in accessor, which would not
 * take a plain array; the `change` event then makes `chooseFiles` read it.
 */
function choose(files: File[]) {
  const el = input();
  Object.defineProperty(el, 'files', { value: files });
  el.dispatchEvent(new Event('change'));
}

beforeAll(() => {
  // jsdom lacks these, and Expo's URL needs them.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  // Every file gets this same address, so tests tell files apart by name or contents.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  // Clicking does nothing here, so a chooser stays open until the test sends `change`, `cancel` or
  // `focus`.
  HTMLInputElement.prototype.click = jest.fn();
});

describe('media pickers in browsers', () => {
  it('offers the camera through the file input and answers the chosen picture with its contents', async () => {
    const pick = deviceMedia.pickImage('camera');
    expect(input().accept).toBe('image/*');
    expect(input().getAttribute('capture')).toBe('environment');
    const photo = new File(['png'], 'me.png', { type: 'image/png' });
    choose([photo]);
    await expect(pick).resolves.toEqual({
      uri: 'blob:http://localhost/1',
      name: 'me.png',
      type: 'image/png',
      blob: photo,
    });
    // The input must be gone once the choice is made; otherwise `input()` in the next test would
    // find this old one first.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers nothing when the chooser is cancelled', async () => {
    const pick = deviceMedia.pickVideo();
    expect(input().accept).toBe('video/*');
    input().dispatchEvent(new Event('cancel'));
    await expect(pick).resolves.toBeNull();
  });

  it('takes the page getting its focus back without a choice as a cancel', async () => {
    // Has to come before `chooseFiles`, so that its timers are the fake ones.
    jest.useFakeTimers();
    try {
      const pick = chooseFiles({ accept: 'image/*' });
      // Runs the zero-delay timer that adds the focus listener; a focus event sent earlier would
      // go unheard.
      jest.advanceTimersByTime(1);
      window.dispatchEvent(new Event('focus'));
      // Exactly the grace period: the timer started by the focus event fires and resolves with no
      // files.
      jest.advanceTimersByTime(1500);
      await expect(pick).resolves.toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('picks several images and videos in the order chosen', async () => {
    const pick = deviceMedia.pickMultipleMedia();
    expect(input().multiple).toBe(true);
    expect(input().accept).toBe('image/*,video/*');
    choose([
      new File(['a'], 'a.mp4', { type: 'video/mp4' }),
      new File(['b'], 'b.jpg', { type: 'image/jpeg' }),
    ]);
    expect((await pick).map((f) => f.name)).toEqual(['a.mp4', 'b.jpg']);
  });
});

describe('document picker in browsers', () => {
  it('offers the listed extensions and answers the chosen file with its size and contents', async () => {
    const pick = deviceMedia.pickDocument(['pdf', 'doc', 'ppt']);
    expect(input().accept).toBe('.pdf,.doc,.ppt');
    // Made without a type, so the `.ppt` extension has to supply it; the ten characters give the
    // size of 10.
    const doc = new File(['0123456789'], 'slides.ppt');
    choose([doc]);
    await expect(pick).resolves.toEqual({
      uri: 'blob:http://localhost/1',
      name: 'slides.ppt',
      type: 'application/vnd.ms-powerpoint',
      size: 10,
      blob: doc,
    });
  });

  it('answers nothing for a file of another kind (the chooser lets users pick any)', async () => {
    const pick = deviceMedia.pickDocument(['pdf']);
    // `accept` is only a hint to the browser, so the name is checked again after the choice and
    // `.html` is turned down.
    choose([new File(['<html>'], 'page.html', { type: 'text/html' })]);
    await expect(pick).resolves.toBeNull();
  });
});
