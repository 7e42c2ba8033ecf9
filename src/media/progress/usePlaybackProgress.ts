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
  startOver: () => void;
  /** Hands the current position to the other player of this address (inline ↔ full screen). */
  handOut: () => void;
}

/**
 * A player's memory of its position: offers the kept one, writes it at pause, when leaving,
 * when the app goes to the background and every 15 s while playing (never on each report),
 * and marks the medium done. `markDone` says when: at 90 % (videos) or at the end (audio).
 */
export function usePlaybackProgress(url: string, markDone: 'nearEnd' | 'atEnd'): PlaybackProgress {
  const [hint, setHint] = useState(0);
  // A position handed over by the other player of this address wins over the kept one.
  const [target, setTarget] = useState<SeekTarget | null>(() => {
    const handed = peekHandoff(url);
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
    if (!url || !touched.current) return;
    lastWrite.current = Date.now();
    savePosition(url, last.current.s, last.current.d).catch(() => undefined);
  }, [url]);

  useEffect(() => {
    if (!url) return;
    let live = true;
    touched.current = false;
    marked.current = false;
    if (takeHandoff(url) === null) {
      storedResumePoint(url)
        .then((s) => {
          if (!live || s <= 0 || touched.current) return;
          setHint(s);
          setTarget({ s });
        })
        .catch(() => undefined);
    }
    const stopHandoffs = onHandoff((from, s) => {
      if (from !== url || playing.current) return;
      takeHandoff(url);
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
  }, [url, write]);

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
        setDone(url).catch(() => undefined);
      }
    },
    [url, markDone, write],
  );

  const finished = useCallback(
    (d: number) => {
      touched.current = true;
      last.current = { s: d, d };
      write();
      if (!marked.current) {
        marked.current = true;
        setDone(url).catch(() => undefined);
      }
    },
    [url, write],
  );

  const dismissHint = useCallback(() => setHint(0), []);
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
    handOff(url, isFinished(s, d) ? 0 : s);
  }, [url]);

  return { hint, target, report, finished, dismissHint, startOver, handOut };
}
