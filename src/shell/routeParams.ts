import { useRoute } from '@react-navigation/native';

import type { ProgramParams } from './programEntries';

/** Parameters of the terms screen, as the programme homes send them. */
export interface TerminosParams {
  UserId?: unknown;
  ProgramaId?: unknown;
  CategoryId?: unknown;
  CateogryName?: unknown;
  XTR?: boolean;
  Accepted?: unknown;
}

export interface WeekParams {
  WeekUrl?: string;
  WeekNumber?: number;
}

/** What each screen route receives. */
export interface RouteParams {
  Video: { url?: string };
  Terminos: TerminosParams;
  PDFViewer: { UrlPdf?: string };
  XTRMain: ProgramParams & { Aceptados?: boolean };
  PlusMain: ProgramParams & { Aceptados?: boolean };
  DetalleEntrena: WeekParams;
  DetalleAmate: WeekParams;
  NutreteDetalle: { tipoRecetario?: string };
  NutreteSemana: { tipoRecetario?: string; semanaNutrete?: number };
  NutreteRecetas: { itemDetail?: Record<string, unknown> };
  NutreteReceta: { itemDetail?: Record<string, unknown> };
  NutreteLista: { tipoRecetario?: string; Mes?: string; Semana?: number };
  EntrenaNutrete: { doNavigatePDf?: () => void };
  DetalleAI: { ChalTitle?: string; VideoThumb?: string; UrlVideo?: string; Content?: string };
  EdicionesDetalle: { catId?: unknown };
  PlusEdicionesDetalle: { catId?: unknown };
}

/** The current route's parameters; every field may be missing, so screens read them defensively. */
export function useRouteParams<Name extends keyof RouteParams>(): Partial<RouteParams[Name]> {
  return (useRoute().params ?? {}) as Partial<RouteParams[Name]>;
}
