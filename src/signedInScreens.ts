import type { ComponentType } from 'react';

import {
  loadAccount,
  loadChallengeHome,
  loadChallengeWeeks,
  loadEditions,
  loadMedia,
  loadNutrition,
  loadPlus,
  loadSideMenu,
} from './areas/loaders';
import { loadPlayers } from './media/playersLoader';
import type { ScreenRegistry } from './shell/buildNavigation';
import { lazyScreen } from './shell/lazyScreen';
import type { ScreensOf } from './shell/routes';
import { withScreenFrames } from './shell/ScreenDataProvider';
import { ProgramasScreen } from './programmes/ProgramasScreen';

/**
 * The signed-in app's screens: every route whose record says it is one, by route name. The
 * programme list comes with the signed-in app; every other area's screens load with their
 * area's chunk when first drawn (or once the first screen has settled, `preloadAreas`).
 */
export const screens = {
  Programas: ProgramasScreen,
  Video: lazyScreen(loadPlayers, 'VideoScreen'),
  Terminos: lazyScreen(loadAccount, 'TerminosScreen'),
  PDFViewer: lazyScreen(loadMedia, 'PDFViewerScreen'),
  MisDocumentos: lazyScreen(loadMedia, 'MisDocumentosScreen'),
  XTRMain: lazyScreen(loadChallengeHome, 'XTRMainScreen'),
  XTRProgreso: lazyScreen(loadChallengeWeeks, 'MiProgresoScreen'),
  MesEntrena: lazyScreen(loadChallengeWeeks, 'MesEntrenaScreen'),
  DetalleEntrena: lazyScreen(loadChallengeWeeks, 'DetalleEntrenaScreen'),
  Nutrete: lazyScreen(loadNutrition, 'NutreteScreen'),
  NutreteDetalle: lazyScreen(loadNutrition, 'NutreteDetalleScreen'),
  NutreteSemana: lazyScreen(loadNutrition, 'NutreteSemanaScreen'),
  NutreteRecetas: lazyScreen(loadNutrition, 'NutreteRecetasScreen'),
  NutreteReceta: lazyScreen(loadNutrition, 'NutreteRecetaScreen'),
  NutreteLista: lazyScreen(loadNutrition, 'NutreteListaScreen'),
  MesAmate: lazyScreen(loadChallengeWeeks, 'MesAmateScreen'),
  DetalleAmate: lazyScreen(loadChallengeWeeks, 'DetalleAmateScreen'),
  PlusMain: lazyScreen(loadPlus, 'PlusMainScreen'),
  EntrenaNutrete: lazyScreen(loadPlus, 'EntrenaNutreteScreen'),
  PlusEdicionesDetalle: lazyScreen(loadEditions, 'EdicionesDetalleScreen'),
  MesAI: lazyScreen(loadPlus, 'MesAIScreen'),
  DetalleAI: lazyScreen(loadPlus, 'DetalleAIScreen'),
  EdicionesMain: lazyScreen(loadEditions, 'EdicionesMainScreen'),
  EdicionesDetalle: lazyScreen(loadEditions, 'EdicionesDetalleScreen'),
} satisfies Record<ScreensOf<'signedIn'>, ComponentType<any>>;

/** The screens and the side menu; a navigator appears once one of its screens is here. */
export const signedInScreens: ScreenRegistry = withScreenFrames(
  { ...screens, SideMenu: lazyScreen(loadSideMenu, 'SideMenu', null) },
  // The menu and the full-screen media take no strip.
  ['SideMenu', 'Video', 'PDFViewer'],
);

/** The areas the programme list leads to, fetched once the first screen has settled. */
export function preloadAreas(): void {
  for (const load of [loadChallengeHome, loadPlus, loadEditions, loadSideMenu])
    load().catch(() => undefined);
}
