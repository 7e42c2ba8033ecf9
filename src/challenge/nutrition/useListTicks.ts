import { useEffect, useMemo } from 'react';

import { onReconnect } from '../../services/connectivity';
import { fetchSelections } from './nutritionService';
import { onOutboxChange, OUTBOX_KEY, readOutbox, WATCH_KEY } from './tickOutbox';
import { ticksOf, type ListTicks } from './tickView';
import { onShownAgain, onStorageChange } from './tabEvents';
import type { ListKey } from './ticks';

/** Changes of another tab come in bursts: one read after they calm down. */
const READ_AFTER_MS = 300;

/**
 * The list's ticks while it is on screen: it follows the outbox, and reads the server's
 * ticks again when another tab changed them, when the app is shown again and when the
 * connection comes back.
 */
export function useListTicks(list: ListKey): ListTicks {
  const { Usuario, Mes, Semana } = list;
  const ticks = useMemo(() => ticksOf({ Usuario, Mes, Semana }), [Usuario, Mes, Semana]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let reading = false;
    let again = false;
    let live = true;
    const readSoon = () => {
      if (!live || timer) return;
      timer = setTimeout(() => {
        timer = null;
        void readBack();
      }, READ_AFTER_MS);
    };
    const readBack = async () => {
      if (reading) {
        again = true;
        return;
      }
      reading = true;
      try {
        const askedAt = Date.now();
        ticks.readSelections(await fetchSelections(Usuario, Mes, Semana), askedAt);
      } catch {
        // A read that fails leaves the list as it is; the next occasion reads again.
      } finally {
        reading = false;
        if (again) {
          again = false;
          readSoon();
        }
      }
    };
    const stopOutbox = onOutboxChange((stored) => ticks.outbox(stored));
    // What changed between the screen's load and now.
    readOutbox().catch(() => undefined);
    const stopTabs = onStorageChange([OUTBOX_KEY, WATCH_KEY], readSoon);
    const stopShown = onShownAgain(readSoon);
    const stopOnline = onReconnect(readSoon);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stopOutbox();
      stopTabs();
      stopShown();
      stopOnline();
    };
  }, [ticks, Usuario, Mes, Semana]);

  return ticks;
}
