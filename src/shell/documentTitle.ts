import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { recordOf, type TitleProgramme } from './routes';

type Params = Record<string, unknown> | undefined;

const programmes: Record<TitleProgramme, string> = {
  app: 'OlvyApp',
  challenge: 'Ultra Olvy Reto',
  plus: 'RazoRO',
};
const APP = programmes.app;

/** What each open screen shows as its name, by route key, once its content has come. */
const shownTitles = new Map<string, string>();

/**
 * "Semana 6 · Ultra Olvy Reto": the screen, then the programme (or the app). A screen that
 * names itself after what it loaded (a recipe, a self-care item) gives that name instead.
 */
export function documentTitle(
  route: { name: string; key?: string; params?: object } | undefined,
): string {
  const entry = route && recordOf(route.name)?.title;
  if (!entry || entry === 'none') return APP;
  const [programme, screen] = entry;
  const own = (route.key && shownTitles.get(route.key)) || screen(route.params as Params);
  return own ? `${own} · ${programmes[programme]}` : programmes[programme];
}

/**
 * It must be passed to the navigation container as its ref, or it never becomes ready and the
 * tab's title is never set.
 */
export const navigationRef = createNavigationContainerRef();

/** Names the browser tab after the screen shown; called whenever the navigation state settles. */
export function showDocumentTitle(): void {
  // Phones have no document to name, and before the container is ready there is no route to read.
  if (Platform.OS !== 'web' || !navigationRef.isReady()) return;
  document.title = documentTitle(navigationRef.getCurrentRoute());
}

/**
 * Names the screen after what it shows (from the services' reply, never from its address),
 * while it is open.
 */
export function useShownTitle(title: string | undefined): void {
  const { key } = useRoute();
  useEffect(() => {
    const name = title?.trim();
    if (!name) return;
    shownTitles.set(key, name);
    showDocumentTitle();
    return () => void shownTitles.delete(key);
  }, [key, title]);
}
