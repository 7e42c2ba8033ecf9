/* A stand-in for expo-video whose reports a test sends by hand (`emit`). */
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * Keeps what a component asks of its player and sends it events only through `emit`; nothing
 * plays, and time moves only when `currentTime` is set.
 */
export class FakeVideoPlayer {
  readonly source: unknown;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  duration = 0;
  loop = true;
  muted = true;
  timeUpdateEventInterval = 0;
  /** Every seek, in seconds, in order. */
  seeks: number[] = [];
  play = jest.fn();
  pause = jest.fn();
  private listeners = new Map<string, Set<Listener>>();
  private time = 0;

  constructor(source: unknown) {
    this.source = source;
  }

  get currentTime() {
    return this.time;
  }

  /**
   * Setting the time counts as a seek, so a test that moves the position this way adds to `seeks`
   * too.
   */
  set currentTime(seconds: number) {
    this.time = seconds;
    this.seeks.push(seconds);
  }

  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: string, payload?: unknown) {
    // Updated before the listeners run, so one that reads `player.status` finds the new value.
    if (event === 'statusChange') this.status = (payload as { status: never }).status;
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

/** Players in the order the components created them. */
export const createdPlayers: FakeVideoPlayer[] = [];

/**
 * The state initializer makes one player per mounted component; a later `source` is ignored, and
 * `setup` runs before the player is listed.
 */
export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  return player;
}

/**
 * A `testID` in the props would win, as they are spread last.
 */
export function VideoView(props: ViewProps & Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
