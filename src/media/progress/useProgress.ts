import { useEffect, useSyncExternalStore } from 'react';

import { splitMonthKey } from '../../challenge/calendar';
import {
  loadProgress,
  progressSnapshot,
  recordListed,
  recordWeek,
  subscribeProgress,
} from './progressStore';
import { emptyProgress, type Progress, type SectionName } from './progressRules';
import type { RouteName } from '../../shell/routeTree';

const EMPTY = emptyProgress();

/** The signed-in member's progress, repainting on every change; empty until it is read. */
export function useProgress(): Progress {
  useEffect(() => {
    loadProgress().catch(() => undefined);
  }, []);
  return useSyncExternalStore(subscribeProgress, progressSnapshot) ?? EMPTY;
}

const INFIX: Record<SectionName, string> = { Entrena: '_ENTRENA_SEM', Ámate: '_AMATE_SEM' };

/**
 * Where a week's key sits: its challenge (ULTRA26), its month key (ULTRA26_MES2) and the
 * month's number ("2"); null for a key not built from a month.
 */
export function weekPlace(weekUrl: string, section: SectionName) {
  const at = weekUrl.lastIndexOf(INFIX[section]);
  if (at <= 0) return null;
  const MonthXTR = weekUrl.slice(0, at);
  const month = splitMonthKey(MonthXTR);
  return month && { challenge: month.challenge, MonthXTR, MonthId: month.monthId };
}

/** A week shown with its media: listed for its count and remembered as the last one opened. */
export function useRecordWeek(
  section: SectionName,
  WeekUrl: string,
  WeekNumber: number | undefined,
  urls: string[] | null,
) {
  const listed = urls ? urls.join('\n') : null;
  useEffect(() => {
    if (listed === null) return;
    const place = weekPlace(WeekUrl, section);
    if (!place) return;
    const number = typeof WeekNumber === 'number' ? WeekNumber : Number(WeekNumber);
    recordWeek(
      place.challenge,
      {
        section,
        WeekUrl,
        WeekNumber: Number.isFinite(number) ? number : 0,
        MonthXTR: place.MonthXTR,
        MonthId: place.MonthId,
      },
      listed === '' ? [] : listed.split('\n'),
    ).catch(() => undefined);
  }, [section, WeekUrl, WeekNumber, listed]);
}

/**
 * A list of media that is no week (the self-care items) shown: what it no longer lists loses
 * its position and its mark, as a week's media do.
 */
export function useRecordList(key: RouteName, urls: string[] | null) {
  const listed = urls ? urls.join('\n') : null;
  useEffect(() => {
    if (listed === null) return;
    recordListed(key, listed === '' ? [] : listed.split('\n')).catch(() => undefined);
  }, [key, listed]);
}
