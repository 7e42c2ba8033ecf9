import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

type Params = Record<string, unknown> | undefined;

const APP = 'OlvyApp';
const CHALLENGE = 'Ultra Olvy Reto';
const PLUS = 'RazoRO';

const nonEmpty = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** "Semana 6", or the section's name when the screen was opened without its number. */
const numbered = (label: string, value: unknown, fallback: string) =>
  nonEmpty(value) ? `${label} ${nonEmpty(value)}` : fallback;

const books: Record<string, string> = {
  Vegetariano: 'Recetario Vegetariano',
  Omnivoro: 'Recetario Omnívoro',
};

/** The page title of each screen, before the programme it belongs to. */
const titles: Record<string, [string, (params: Params) => string]> = {
  AppLogin: [APP, () => 'Entrar'],
  AppRegister: [APP, () => 'Registro'],
  Programas: [APP, () => 'Programas'],
  Video: [APP, () => 'Video'],
  Terminos: [APP, () => 'Términos y Condiciones'],
  PDFViewer: [APP, () => 'Documento'],
  XTRMain: [CHALLENGE, () => ''],
  MesEntrena: [CHALLENGE, () => 'Entrena'],
  DetalleEntrena: [CHALLENGE, (p) => numbered('Semana', p?.WeekNumber, 'Entrena')],
  Nutrete: [CHALLENGE, () => 'Nútrete'],
  NutreteDetalle: [CHALLENGE, (p) => books[nonEmpty(p?.tipoRecetario)] ?? 'Nútrete'],
  NutreteSemana: [CHALLENGE, (p) => numbered('Nútrete, semana', p?.semanaNutrete, 'Nútrete')],
  NutreteRecetas: [CHALLENGE, () => 'Recetas'],
  NutreteReceta: [CHALLENGE, () => 'Receta'],
  NutreteLista: [CHALLENGE, () => 'Lista de Compras'],
  MesAmate: [CHALLENGE, () => 'Ámate'],
  DetalleAmate: [CHALLENGE, (p) => numbered('Ámate, semana', p?.WeekNumber, 'Ámate')],
  PlusMain: [PLUS, () => ''],
  EntrenaNutrete: [PLUS, () => 'Entrena y Nútrete'],
  PlusEdicionesDetalle: [PLUS, () => 'Ediciones Detalle'],
  MesAI: [PLUS, () => 'Ámate e Inspírate'],
  DetalleAI: [PLUS, () => 'Ámate e Inspírate'],
  EdicionesMain: [APP, () => 'Ediciones'],
  EdicionesDetalle: [APP, () => 'Ediciones Detalle'],
};

/** What each open screen shows as its name, by route key, once its content has come. */
const shownTitles = new Map<string, string>();

/**
 * "Semana 6 · Ultra Olvy Reto": the screen, then the programme (or the app). A screen that
 * names itself after what it loaded (a recipe, a self-care item) gives that name instead.
 */
export function documentTitle(
  route: { name: string; key?: string; params?: object } | undefined,
): string {
  const entry = route && titles[route.name];
  if (!entry) return APP;
  const [programme, screen] = entry;
  const own = (route.key && shownTitles.get(route.key)) || screen(route.params as Params);
  return own ? `${own} · ${programme}` : programme;
}

export const navigationRef = createNavigationContainerRef();

/** Names the browser tab after the screen shown; called whenever the navigation state settles. */
export function showDocumentTitle(): void {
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
