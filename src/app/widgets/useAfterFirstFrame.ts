import { useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the next one (at once when `now` is
 * true): work that can wait is built after the screen has first shown.
 */
export function useAfterFirstFrame(now = false): boolean {
  const [ready, setReady] = useState(now);
  useEffect(() => {
    if (ready) return undefined;
    // A change made while a frame is being drawn is rendered after that frame has been painted.
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready || now;
}
