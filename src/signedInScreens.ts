import { TerminosScreen } from './account/TerminosScreen';
import { DetalleAmateScreen } from './challenge/DetalleAmateScreen';
import { DetalleEntrenaScreen } from './challenge/DetalleEntrenaScreen';
import { MesAmateScreen } from './challenge/MesAmateScreen';
import { MesEntrenaScreen } from './challenge/MesEntrenaScreen';
import {
  NutreteDetalleScreen,
  NutreteSemanaScreen,
} from './challenge/nutrition/NutreteDetalleScreen';
import { NutreteListaScreen } from './challenge/nutrition/NutreteListaScreen';
import { NutreteRecetaScreen } from './challenge/nutrition/NutreteRecetaScreen';
import { NutreteRecetasScreen } from './challenge/nutrition/NutreteRecetasScreen';
import { NutreteScreen } from './challenge/nutrition/NutreteScreen';
import { MiProgresoScreen } from './challenge/MiProgresoScreen';
import { XTRMainScreen } from './challenge/XTRMainScreen';
import { EdicionesDetalleScreen } from './editions/EdicionesDetalleScreen';
import { EdicionesMainScreen } from './editions/EdicionesMainScreen';
import { PDFViewerScreen } from './media/PDFViewerScreen';
import { MisDocumentosScreen } from './media/pdf/MisDocumentosScreen';
import { VideoScreen } from './media/VideoScreen';
import { DetalleAIScreen } from './plus/DetalleAIScreen';
import { EntrenaNutreteScreen } from './plus/EntrenaNutreteScreen';
import { MesAIScreen } from './plus/MesAIScreen';
import { PlusMainScreen } from './plus/PlusMainScreen';
import type { ComponentType } from 'react';

import type { ScreenRegistry } from './shell/buildNavigation';
import type { ScreensOf } from './shell/routes';
import { withScreenFrames } from './shell/ScreenDataProvider';
import { ProgramasScreen } from './programmes/ProgramasScreen';
import { SideMenu } from './programmes/SideMenu';

/** The signed-in app's screens: every route whose record says it is one, by route name. */
export const screens = {
  Programas: ProgramasScreen,
  Video: VideoScreen,
  Terminos: TerminosScreen,
  PDFViewer: PDFViewerScreen,
  MisDocumentos: MisDocumentosScreen,
  XTRMain: XTRMainScreen,
  XTRProgreso: MiProgresoScreen,
  MesEntrena: MesEntrenaScreen,
  DetalleEntrena: DetalleEntrenaScreen,
  Nutrete: NutreteScreen,
  NutreteDetalle: NutreteDetalleScreen,
  NutreteSemana: NutreteSemanaScreen,
  NutreteRecetas: NutreteRecetasScreen,
  NutreteReceta: NutreteRecetaScreen,
  NutreteLista: NutreteListaScreen,
  MesAmate: MesAmateScreen,
  DetalleAmate: DetalleAmateScreen,
  PlusMain: PlusMainScreen,
  EntrenaNutrete: EntrenaNutreteScreen,
  PlusEdicionesDetalle: EdicionesDetalleScreen,
  MesAI: MesAIScreen,
  DetalleAI: DetalleAIScreen,
  EdicionesMain: EdicionesMainScreen,
  EdicionesDetalle: EdicionesDetalleScreen,
} satisfies Record<ScreensOf<'signedIn'>, ComponentType<any>>;

/** The screens and the side menu; a navigator appears once one of its screens is here. */
export const signedInScreens: ScreenRegistry = withScreenFrames(
  { ...screens, SideMenu },
  // The menu and the full-screen media take no strip.
  ['SideMenu', 'Video', 'PDFViewer'],
);
