import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { storedMemberId } from '../services/memberStore';
import {
  getItem,
  memberKey,
  onMemberDataForgotten,
  setItem,
  StorageKeys,
} from '../services/storage';
import { NORMAL_RATE, readRate, type AudioRate } from './podcastControls';

/**
 * The signed-in member's podcast speed: one for all her players, read once from the device
 * and written on each change. A storage failure plays at normal speed and loses only the choice.
 */
let known: { member: string; rate: AudioRate } | null = null;
let loading: Promise<void> | null = null;
// A choice made before the stored one was read wins over it.
let chosenWhileLoading = false;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((l) => l());

onMemberDataForgotten(() => {
  known = null;
  tell();
});

async function load(): Promise<void> {
  const member = await storedMemberId();
  if (member === null || known?.member === member) return;
  const text = await getItem(memberKey(StorageKeys.audioRateOf, member)).catch(() => null);
  if (known?.member === member && chosenWhileLoading) return;
  known = { member, rate: readRate(text) };
  tell();
}

function ensureLoaded() {
  if (!loading) {
    chosenWhileLoading = false;
    loading = load()
      .catch(() => undefined)
      .finally(() => (loading = null));
  }
}

export const currentAudioRate = (): AudioRate => known?.rate ?? NORMAL_RATE;

export async function chooseAudioRate(rate: AudioRate): Promise<void> {
  const member = known?.member ?? (await storedMemberId());
  if (member === null) {
    // No member to keep it for: it holds for this screen only.
    known = { member: '', rate };
    tell();
    return;
  }
  if (loading) chosenWhileLoading = true;
  known = { member, rate };
  tell();
  await setItem(memberKey(StorageKeys.audioRateOf, member), String(rate)).catch(() => undefined);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The member's speed and the way to change it; every player on the screen follows it. */
export function useAudioRate(): [AudioRate, (rate: AudioRate) => void] {
  const rate = useSyncExternalStore(subscribe, currentAudioRate, currentAudioRate);
  useEffect(ensureLoaded, []);
  const choose = useCallback((next: AudioRate) => {
    chooseAudioRate(next).catch(() => undefined);
  }, []);
  return [rate, choose];
}
