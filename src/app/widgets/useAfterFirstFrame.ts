import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the next one (at once when `now` is
 * true): work that can wait is built after the screen has first shown. With `inSlices` that work is
 * rendered as a transition, in slices that leave room for the frames after it. With `since` the
 * first frame counted is the first one drawn while `since` is true.
 */
export function useAfterFirstFrame(now = false, inSlices = false, since = true): boolean {
  const [ready, setReady] = useState(now);
  useEffect(() => {
    if (ready || !since) return undefined;
    // Set as a frame begins, so rendered after that frame has been painted.
    const frame = requestAnimationFrame(() =>
      inSlices ? startTransition(() => setReady(true)) : setReady(true),
    );
    return () => cancelAnimationFrame(frame);
  }, [ready, inSlices, since]);
  return ready || now;
}
