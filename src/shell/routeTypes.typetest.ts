/**
 * Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile,
 * so a route name or parameter that does not exist can never reach the navigators.
 */
import type { AppNavigation } from './navigation';
import type { ParamsOf, RouteWithParams } from './routeParams';
import type { RouteName } from './routeTree';

export function routeTypeCases(navigation: AppNavigation) {
  navigation.navigate('Entrena');
  navigation.navigate('DetalleEntrena', { WeekUrl: 'RETO_MES2_ENTRENA_SEM6', WeekNumber: 6 });
  navigation.push('XTR', { GrupoId: 4, Aceptados: true });

  // @ts-expect-error no such route
  navigation.navigate('NoSuchRoute');
  // @ts-expect-error no such route
  navigation.push('Detalle');
  // @ts-expect-error the video screen takes no `UrlPdf`
  navigation.navigate('Video', { UrlPdf: 'x' });
  // @ts-expect-error a week number is a number
  navigation.navigate('DetalleEntrena', { WeekNumber: '6' });
  // @ts-expect-error the programme list takes no parameters
  navigation.navigate('Programas', {});
  // @ts-expect-error parameters are plain values, never operations
  navigation.navigate('PDFViewer', { UrlPdf: 'x', open: () => undefined });
}

// Every route given parameters exists in the route map.
type OnlyRoutes<T extends RouteName> = T;
export type ParamRoutesExist = OnlyRoutes<RouteWithParams>;

// A route's parameter type is what the route map's table says.
export const weekParams: ParamsOf<'DetalleAmate'> = { WeekUrl: 'a', WeekNumber: 1 };
