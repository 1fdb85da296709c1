import { useEffect, useRef } from 'react';

/** The keyword, business and job searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The field's change callback: each change cancels the pending search and starts a new wait;
 * when it ends, `run` gets the text that started it. The wait is cancelled when the screen goes.
 */
export function useSearchDebounce(
  run: (text: string) => void,
  ms = SEARCH_DEBOUNCE_MS,
): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run(text);
    }, ms);
  };
}
