import { useEffect, useSyncExternalStore } from 'react';

import {
  loadProgress,
  progressSnapshot,
  recordListed,
  recordWeek,
  subscribeProgress,
} from './progressStore';
import type { ListedItem } from './itemKey';
import { emptyProgress, type LastWeek, type Listed, type Progress } from './progressRules';
import type { RouteName } from '../../shell/routeTree';

const EMPTY = emptyProgress();

/** The signed-in member's progress, repainting on every change; empty until it is read. */
export function useProgress(): Progress {
  useEffect(() => {
    loadProgress().catch(() => undefined);
  }, []);
  return useSyncExternalStore(subscribeProgress, progressSnapshot) ?? EMPTY;
}

/** Where a week sits in its challenge, as the challenge names it: what "Continuar" reopens. */
export interface WeekPlace {
  /** The challenge's name (ULTRA26): one last week is kept for each. */
  challenge: string;
  week: Omit<LastWeek, 't'>;
}

// A list's media as one text, so an effect runs again only when they change.
const listedText = (media: Listed[] | null) =>
  media === null
    ? null
    : JSON.stringify(media.map((m) => (typeof m === 'string' ? [m, m] : [m.key, m.url])));

const listedFrom = (text: string): ListedItem[] =>
  (JSON.parse(text) as [string, string][]).map(([key, url]) => ({ key, url }));

/**
 * A week shown with its media: listed for its count and remembered as the last one opened.
 * Nothing is recorded for a week that has no place (its key was not built from a month).
 */
export function useRecordWeek(place: WeekPlace | null, media: Listed[] | null) {
  const listed = listedText(media);
  const where = place ? JSON.stringify(place) : null;
  useEffect(() => {
    if (listed === null || where === null) return;
    const { challenge, week } = JSON.parse(where) as WeekPlace;
    recordWeek(challenge, week, listedFrom(listed)).catch(() => undefined);
  }, [where, listed]);
}

/**
 * A list of media that is no week (the self-care items) shown: what it no longer lists loses
 * its position and its mark, as a week's media do.
 */
export function useRecordList(key: RouteName, media: Listed[] | null) {
  const listed = listedText(media);
  useEffect(() => {
    if (listed === null) return;
    recordListed(key, listedFrom(listed)).catch(() => undefined);
  }, [key, listed]);
}
