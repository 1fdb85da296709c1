import { createContext, useContext } from 'react';

/** Closes the dialog or sheet that holds the caller, with an optional result. */
export type CloseOverlay = (result?: unknown) => void;

export const OverlayCloseContext = createContext<CloseOverlay | null>(null);

/**
 * The close function of the enclosing dialog or sheet: `useOverlayClose<StateData>()(state)`
 * completes the opener's promise with `state`. Outside any overlay it does nothing.
 */
export function useOverlayClose<T = unknown>(): (result?: T) => void {
  return useContext(OverlayCloseContext) ?? noop;
}

function noop(): void {}
