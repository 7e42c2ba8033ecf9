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
import { XTRMainScreen } from './challenge/XTRMainScreen';
import { EdicionesDetalleScreen } from './editions/EdicionesDetalleScreen';
import { EdicionesMainScreen } from './editions/EdicionesMainScreen';
import { PDFViewerScreen } from './media/PDFViewerScreen';
import { VideoScreen } from './media/VideoScreen';
import { DetalleAIScreen } from './plus/DetalleAIScreen';
import { EntrenaNutreteScreen } from './plus/EntrenaNutreteScreen';
import { MesAIScreen } from './plus/MesAIScreen';
import { PlusMainScreen } from './plus/PlusMainScreen';
import type { ScreenRegistry } from './shell/buildNavigation';
import { withScreenFrames } from './shell/ScreenDataProvider';
import { ProgramasScreen } from './programmes/ProgramasScreen';
import { SideMenu } from './programmes/SideMenu';

/** The signed-in app's screens by route name; a navigator appears once one of its screens is here. */
export const signedInScreens: ScreenRegistry = withScreenFrames(
  {
    Programas: ProgramasScreen,
    Video: VideoScreen,
    Terminos: TerminosScreen,
    PDFViewer: PDFViewerScreen,
    XTRMain: XTRMainScreen,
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
    SideMenu,
  },
  // The menu and the full-screen media take no strip.
  ['SideMenu', 'Video', 'PDFViewer'],
);
