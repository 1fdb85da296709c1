/**
 * A stand-in for expo-video in screen tests: players whose status a test drives.
 *   jest.mock('expo-video', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoVideo'));
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

export class FakePlayer {
  readonly source: unknown;
  loop = true;
  status = 'loading';
  videoTrack: { size: { width: number; height: number } } | null = null;
  playing = false;
  released = false;
  plays = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  /**
   * Each event has one set of listeners, so adding the same function twice keeps a single entry,
   * and `remove` takes it out of that event's set.
   */
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown): void {
    // The status is stored before the listeners run, so one that reads `player.status` sees the
    // new value.
    if (event === 'statusChange') this.status = (payload as { status: string }).status;
    for (const listener of this.listeners.get(event) ?? []) (listener as (p: unknown) => void)(payload);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  play(): void {
    this.plays += 1;
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {
    this.released = true;
  }
}

/**
 * Players stand here in creation order. Nothing in this module empties the list, so a test counts
 * from what earlier ones left behind.
 */
export const players: FakePlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  // The initialiser runs for the first render, so a later render with another `source` keeps the
  // first player. `setup` finishes before the player is listed.
  const [player] = useState(() => {
    const made = new FakePlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: { nativeControls?: boolean; contentFit?: string }) {
  return <View testID="video-view" aria-label={props.nativeControls ? 'with controls' : 'bare'} />;
}
