import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the next one (at once when `now` is
 * true): work that can wait is built after the screen has first shown. With `inSlices` that work is
 * rendered as a transition, in slices that leave room for the frames after it.
 */
export function useAfterFirstFrame(now = false, inSlices = false): boolean {
  const [ready, setReady] = useState(now);
  useEffect(() => {
    if (ready) return undefined;
    // Set as a frame begins, so rendered after that frame has been painted.
    const frame = requestAnimationFrame(() =>
      inSlices ? startTransition(() => setReady(true)) : setReady(true),
    );
    return () => cancelAnimationFrame(frame);
  }, [ready, inSlices]);
  return ready || now;
}
