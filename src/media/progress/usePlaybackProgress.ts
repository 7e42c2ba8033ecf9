import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isDone, isFinished, writeDue } from './progressRules';
import {
  handOff,
  onHandoff,
  peekHandoff,
  savePosition,
  setDone,
  storedResumePoint,
  takeHandoff,
} from './progressStore';

/** Where the player should move to; a new object for each move, even to the same second. */
export interface SeekTarget {
  s: number;
}

export interface PlaybackProgress {
  /** The kept position offered with the "Continuar desde" hint; 0 when there is none. */
  hint: number;
  /** Applied by the player once its duration is known. */
  target: SeekTarget | null;
  /** Every time report of the player: seconds, duration, and whether it is playing. */
  report: (s: number, d: number, playing: boolean) => void;
  /** Played to the very end. */
  finished: (d: number) => void;
  dismissHint: () => void;
  /** "Continuar desde": back to the kept position, whose seconds it answers; the player plays. */
  resume: () => number;
  startOver: () => void;
  /** Hands the current position to the other player of this medium (inline ↔ full screen). */
  handOut: () => void;
}

/**
 * A player's memory of its position, kept under `key` (its item's key, else its address):
 * offers the kept one, writes it at pause, when leaving, when the app goes to the background
 * and every 15 s while playing (never on each report), and marks the medium done. `markDone` says when: at 90 % (videos) or at the end (audio).
 */
export function usePlaybackProgress(key: string, markDone: 'nearEnd' | 'atEnd'): PlaybackProgress {
  const [hint, setHint] = useState(0);
  // A position handed over by the other player of this medium wins over the kept one.
  const [target, setTarget] = useState<SeekTarget | null>(() => {
    const handed = peekHandoff(key);
    return handed === null ? null : { s: handed };
  });
  const last = useRef({ s: 0, d: 0 });
  // Nothing is written until the member has played or moved: opening and leaving a medium
  // must not erase the position it offered.
  const touched = useRef(false);
  const playing = useRef(false);
  const lastWrite = useRef<number | null>(null);
  const marked = useRef(false);

  const write = useCallback(() => {
    if (!key || !touched.current) return;
    lastWrite.current = Date.now();
    savePosition(key, last.current.s, last.current.d).catch(() => undefined);
  }, [key]);

  useEffect(() => {
    if (!key) return;
    let live = true;
    touched.current = false;
    marked.current = false;
    if (takeHandoff(key) === null) {
      storedResumePoint(key)
        .then((s) => {
          if (!live || s <= 0 || touched.current) return;
          setHint(s);
          setTarget({ s });
        })
        .catch(() => undefined);
    }
    const stopHandoffs = onHandoff((from, s) => {
      if (from !== key || playing.current) return;
      takeHandoff(key);
      setTarget({ s });
    });
    const background = AppState.addEventListener('change', (next) => {
      if (next !== 'active') write();
    });
    return () => {
      live = false;
      stopHandoffs();
      background.remove();
      write();
    };
  }, [key, write]);

  const report = useCallback(
    (s: number, d: number, isPlaying: boolean) => {
      if (!Number.isFinite(s) || s < 0) return;
      last.current = { s, d: Number.isFinite(d) && d > 0 ? d : last.current.d };
      const wasPlaying = playing.current;
      playing.current = isPlaying;
      if (isPlaying) touched.current = true;
      const now = Date.now();
      if (isPlaying && !wasPlaying) lastWrite.current = now;
      else if (!isPlaying && wasPlaying) write();
      else if (isPlaying && writeDue(lastWrite.current, now)) write();
      if (markDone === 'nearEnd' && !marked.current && isDone(s, last.current.d)) {
        marked.current = true;
        setDone(key).catch(() => undefined);
      }
    },
    [key, markDone, write],
  );

  const finished = useCallback(
    (d: number) => {
      touched.current = true;
      last.current = { s: d, d };
      write();
      if (!marked.current) {
        marked.current = true;
        setDone(key).catch(() => undefined);
      }
    },
    [key, write],
  );

  const dismissHint = useCallback(() => setHint(0), []);
  const resume = useCallback(() => {
    setHint(0);
    // A new target even for the second already reached: the member may have moved since.
    if (hint > 0) setTarget({ s: hint });
    return hint;
  }, [hint]);
  const startOver = useCallback(() => {
    setHint(0);
    setTarget({ s: 0 });
    touched.current = true;
    last.current = { ...last.current, s: 0 };
    write();
  }, [write]);
  const handOut = useCallback(() => {
    if (!touched.current) return;
    const { s, d } = last.current;
    handOff(key, isFinished(s, d) ? 0 : s);
  }, [key]);

  return { hint, target, report, finished, dismissHint, resume, startOver, handOut };
}
