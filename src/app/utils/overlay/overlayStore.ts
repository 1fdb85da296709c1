/**
 * The imperative side of the overlay host: plain functions that any code may call, and a snapshot
 * that `OverlayHost` renders.
 *
 * It holds two things:
 * - the snackbar queue: one snackbar on screen at a time, the rest waiting in call order; each slides
 *   in, stays for its own duration, slides out, and only then does the next one start;
 * - a stack of layers above the screens. A layer is any element with a `close` callback; dialogs,
 *   bottom sheets and the blocking loader are built on `openLayer`:
 *     const choice = await openLayer<boolean>((close) => <MyDialog onAnswer={close} />).result;
 *     const loader = openLayer(() => <Loader />); try { await work(); } finally { loader.close(); }
 *   Each layer is closed through its own handle, so closing one never closes another by mistake.
 *
 * Timing lives here, not in the host, so it runs the same with or without a host on screen.
 */
import type { ReactNode } from 'react';

export const SNACKBAR_ANIMATION_MS = 400;

export type SnackbarTone = 'error' | 'success';

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly tone: SnackbarTone;
  readonly durationMs: number;
}

export type SnackbarPhase = 'entering' | 'visible' | 'leaving';

export interface OverlayLayer {
  readonly id: number;
  readonly element: ReactNode;
}

export interface OverlaySnapshot {
  readonly snackbar: { readonly entry: SnackbarEntry; readonly phase: SnackbarPhase } | null;
  readonly waiting: readonly SnackbarEntry[];
  readonly layers: readonly OverlayLayer[];
}

export interface LayerHandle<T> {
  readonly id: number;
  /** Settles with the value given to `close`, or `undefined` when closed without one. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

const EMPTY: OverlaySnapshot = { snackbar: null, waiting: [], layers: [] };

let snapshot: OverlaySnapshot = EMPTY;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const resolvers = new Map<number, (value: unknown) => void>();

function publish(next: OverlaySnapshot): void {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

export function getOverlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// ---- snackbars ----

function schedule(ms: number, step: () => void): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    step();
  }, ms);
}

function startNext(): void {
  const [entry, ...rest] = snapshot.waiting;
  if (!entry) {
    publish({ ...snapshot, snackbar: null });
    return;
  }
  publish({ ...snapshot, snackbar: { entry, phase: 'entering' }, waiting: rest });
  schedule(SNACKBAR_ANIMATION_MS, () => {
    publish({ ...snapshot, snackbar: { entry, phase: 'visible' } });
    schedule(entry.durationMs, () => leave(entry));
  });
}

function leave(entry: SnackbarEntry): void {
  publish({ ...snapshot, snackbar: { entry, phase: 'leaving' } });
  schedule(SNACKBAR_ANIMATION_MS, startNext);
}

/** True while a snackbar is on screen (sliding in or out included) or waiting for its turn. */
export function isSnackbarBusy(): boolean {
  return snapshot.snackbar !== null || snapshot.waiting.length > 0;
}

/** Adds a snackbar to the end of the queue; it shows when every one before it has closed. */
export function enqueueSnackbar(message: string, tone: SnackbarTone, durationMs: number): SnackbarEntry {
  const entry: SnackbarEntry = { id: nextId++, message, tone, durationMs: Math.max(0, durationMs) };
  const wasIdle = snapshot.snackbar === null;
  publish({ ...snapshot, waiting: [...snapshot.waiting, entry] });
  if (wasIdle) startNext();
  return entry;
}

/** Closes the snackbar on screen now (it still slides out); the next one then takes its turn. */
export function closeCurrentSnackbar(): void {
  const current = snapshot.snackbar;
  if (!current || current.phase === 'leaving') return;
  leave(current.entry);
}

// ---- layers (dialogs, sheets, loaders) ----

/**
 * Puts `build(close)` on top of every screen and earlier layer. The layer stays until its handle's
 * `close` (or the `close` handed to `build`) is called; closing twice does nothing.
 */
export function openLayer<T = void>(build: (close: (result?: T) => void) => ReactNode): LayerHandle<T> {
  const id = nextId++;
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const close = (value?: T) => {
    const resolve = resolvers.get(id);
    if (!resolve) return;
    resolvers.delete(id);
    publish({ ...snapshot, layers: snapshot.layers.filter((l) => l.id !== id) });
    resolve(value);
  };
  resolvers.set(id, settle as (value: unknown) => void);
  publish({ ...snapshot, layers: [...snapshot.layers, { id, element: build(close) }] });
  return { id, result, close };
}

/** Clears every snackbar and layer (tests, and a full restart of the UI). Open layers settle with `undefined`. */
export function resetOverlays(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  const pending = [...resolvers.values()];
  resolvers.clear();
  publish(EMPTY);
  for (const resolve of pending) resolve(undefined);
}
