/*
 * Turns the current route into a page title and, on the web, writes it to the browser tab. A table
 * gives each known screen its programme and a function that builds the screen's own part from the
 * route's parameters. The two are joined, the screen first, and a route outside the table gets the
 * app's name alone. The navigation reference supplies the route once its container is ready.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

type Params = Record<string, unknown> | undefined;

const APP = 'OlvyApp';
const CHALLENGE = 'Ultra Olvy Reto';
const PLUS = 'RazoRO';

/**
 * Types other than string and number give empty text, which callers take as absent. Zero becomes
 * "0", which is not empty, so a week 0 would still be shown.
 */
const nonEmpty = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

const item = (params: Params, field: string) => nonEmpty((params?.itemDetail as Params)?.[field]);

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
  MisDocumentos: [APP, () => 'Mis documentos'],
  XTRMain: [CHALLENGE, () => ''],
  MesEntrena: [CHALLENGE, () => 'Entrena'],
  DetalleEntrena: [CHALLENGE, (p) => numbered('Semana', p?.WeekNumber, 'Entrena')],
  Nutrete: [CHALLENGE, () => 'Nútrete'],
  NutreteDetalle: [CHALLENGE, (p) => books[nonEmpty(p?.tipoRecetario)] ?? 'Nútrete'],
  NutreteSemana: [CHALLENGE, (p) => numbered('Nútrete, semana', p?.semanaNutrete, 'Nútrete')],
  NutreteRecetas: [CHALLENGE, (p) => item(p, 'Title') || 'Recetas'],
  NutreteReceta: [CHALLENGE, (p) => item(p, 'Title') || 'Receta'],
  NutreteLista: [CHALLENGE, () => 'Lista de Compras'],
  MesAmate: [CHALLENGE, () => 'Ámate'],
  DetalleAmate: [CHALLENGE, (p) => numbered('Ámate, semana', p?.WeekNumber, 'Ámate')],
  PlusMain: [PLUS, () => ''],
  EntrenaNutrete: [PLUS, () => 'Entrena y Nútrete'],
  PlusEdicionesDetalle: [PLUS, () => 'Ediciones Detalle'],
  MesAI: [PLUS, () => 'Ámate e Inspírate'],
  DetalleAI: [PLUS, (p) => nonEmpty(p?.ChalTitle) || 'Ámate e Inspírate'],
  EdicionesMain: [APP, () => 'Ediciones'],
  EdicionesDetalle: [APP, () => 'Ediciones Detalle'],
};

/** "Semana 6 · Ultra Olvy Reto": the screen, then the programme (or the app). */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  // No route and an unlisted name such as AuthLoading both leave this undefined.
  const entry = route && titles[route.name];
  if (!entry) return APP;
  const [programme, screen] = entry;
  const own = screen(route.params as Params);
  // A programme's home screen returns empty text, so XTRMain gives just "Ultra Olvy Reto", without
  // a stray separator.
  return own ? `${own} · ${programme}` : programme;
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
