/**
 * The window size every sizing function reads. It follows the window (rotation, a resized browser
 * window) and is observable, so `observer` components that size themselves redraw when it changes.
 */
import { action, observable } from 'mobx';
import { Dimensions } from 'react-native';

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

/** The current window size (in logical pixels). */
export function windowSize(): WindowSize {
  if (!subscribed) {
    subscribed = true;
    Dimensions.addEventListener('change', ({ window }) =>
      update({ width: window.width, height: window.height }),
    );
    update(readWindow());
  }
  return override.get() ?? size.get();
}

/** Sizes everything against `next` instead of the window (tests, previews); `null` follows the window again. */
export const overrideWindowSize = action((next: WindowSize | null) => {
  override.set(next);
});
