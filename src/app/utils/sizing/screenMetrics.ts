/**
 * The window size every sizing function reads: the size of the app's drawn frame, which the root
 * scales up to the window on wide windows (the responsive breakpoints). It follows the window
 * (rotation, a resized browser window) and is observable, so `observer` components that size
 * themselves redraw when it changes.
 */
import { action, computed, observable } from 'mobx';
import { Dimensions } from 'react-native';

import { drawnFrame, type DrawnFrame } from '@/app/config/appFrame';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const size = observable.box<WindowSize>(readWindow(), { deep: false });
const override = observable.box<WindowSize | null>(null, { deep: false });
let subscribed = false;

function readWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

const update = action((next: WindowSize) => {
  const current = size.get();
  if (current.width !== next.width || current.height !== next.height) size.set(next);
});

function followWindow(): void {
  if (subscribed) return;
  subscribed = true;
  Dimensions.addEventListener('change', ({ window }) =>
    update({ width: window.width, height: window.height }),
  );
  update(readWindow());
}

// Kept, so each reading between window changes gives the same objects.
const frames = computed(
  () => {
    const forced = override.get();
    const window = forced ?? size.get();
    const frame: DrawnFrame = forced ? { ...forced, scale: 1 } : drawnFrame(window.width, window.height);
    return { window, frame, drawn: { width: frame.width, height: frame.height } as WindowSize };
  },
  { keepAlive: true },
);

/** The window and the app's frame in it: its drawn size and the scale that fills the window. */
export function windowFrame(): { window: WindowSize; frame: DrawnFrame } {
  followWindow();
  return frames.get();
}

/** The size the app is laid out at (in logical pixels): the drawn frame's. */
export function windowSize(): WindowSize {
  followWindow();
  return frames.get().drawn;
}

/** Lays the app out at `next`, unscaled, instead of the window (tests, previews); `null` follows the window again. */
export const overrideWindowSize = action((next: WindowSize | null) => {
  override.set(next);
});
