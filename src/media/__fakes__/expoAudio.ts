/* A stand-in for expo-audio whose playback statuses a test sends by hand (`emit`). */
import { useState } from 'react';

import type { AudioStatusLike } from '../audioPlayerState';

type Listener = (status: AudioStatusLike) => void;

export class FakeAudioPlayer {
  readonly source: unknown;
  play = jest.fn();
  pause = jest.fn();
  replace = jest.fn();
  /**
   * What the player says of itself when asked; a stream that failed early says so here, as
   * does one that loaded before anything listened.
   */
  currentStatus: Partial<AudioStatusLike> = { error: null };
  /** Where the stream is: the last status sent, or the last seek. */
  currentTime = 0;
  seekTo = jest.fn((seconds: number) => {
    this.currentTime = seconds;
    return Promise.resolve();
  });
  setActiveForLockScreen = jest.fn();
  shouldCorrectPitch = false;
  /** Each speed asked for, with the pitch correction asked with it. */
  setPlaybackRate = jest.fn((_rate: number, _quality?: string) => undefined);
  private listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(event: string, listener: Listener) {
    if (event !== 'playbackStatusUpdate') throw new Error(`unexpected event ${event}`);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount() {
    return this.listeners.size;
  }

  /** Sends a status; fields left out take the values of a loaded, paused stream at 0 s. */
  emit(status: Partial<AudioStatusLike>) {
    const full: AudioStatusLike = {
      isLoaded: true,
      isBuffering: false,
      duration: 0,
      currentTime: 0,
      didJustFinish: false,
      ...status,
    };
    this.currentTime = full.currentTime;
    this.listeners.forEach((l) => l(full));
  }

  /** Seconds asked for, in order. */
  get seeks(): number[] {
    return this.seekTo.mock.calls.map(([s]) => s);
  }
}

export const createdPlayers: FakeAudioPlayer[] = [];

let failing = false;
/** The next player's stream fails at once, before anything listens to it (offline). */
export function failNextLoad() {
  failing = true;
}

let held: number | null = null;
/** The next player's stream loads at once, before anything listens (the browser held it). */
export function holdNextLoad(duration: number) {
  held = duration;
}

export function useAudioPlayer(source: unknown) {
  const [player] = useState(() => {
    const created = new FakeAudioPlayer(source);
    if (failing) created.currentStatus = { error: 'Playback error (code 4)' };
    if (held !== null) {
      created.currentStatus = {
        isLoaded: true,
        isBuffering: false,
        duration: held,
        currentTime: 0,
        didJustFinish: false,
        error: null,
      };
    }
    failing = false;
    held = null;
    createdPlayers.push(created);
    return created;
  });
  return player;
}

export const setAudioModeAsync = jest.fn(() => Promise.resolve());
