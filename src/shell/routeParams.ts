import { useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import { isObject } from '../services/member';
import type { RouteName } from './routeTree';

/**
 * What a field of a route's parameters holds. Parameters come from the app itself, from an
 * opened address and from stored records, so each is narrowed to its kind once, here.
 */
type FieldKind = 'text' | 'number' | 'id' | 'flag' | 'record' | 'state';

interface KindType {
  text: string;
  number: number;
  /** An identifier the server sends as a number or a text. */
  id: string | number;
  flag: boolean;
  record: Record<string, unknown>;
  /** The navigation state an opened address leads to. */
  state: NavigationState | PartialState<NavigationState>;
}

const programme = {
  CateogryName: 'id',
  UserId: 'id',
  GrupoId: 'id',
  CategoryId: 'id',
  Aceptados: 'flag',
} as const;
const week = { WeekUrl: 'text', WeekNumber: 'number' } as const;
// The meal type's keys; the card a list hands over (`itemDetail`) saves a request in the app.
const meal = { tipoRecetario: 'text', Mes: 'text', comida: 'text', itemDetail: 'record' } as const;
// Which list a video or a document comes from, its key there and its place in it.
const listed = { de: 'text', clave: 'id', n: 'number' } as const;
const edition = { catId: 'id' } as const;

/** Every route that takes parameters, and the kind of each. A route not listed takes none. */
const paramShapes = {
  AuthLoading: { next: 'state' },
  Video: { url: 'text', ...listed },
  Terminos: {
    UserId: 'id',
    ProgramaId: 'id',
    CategoryId: 'id',
    CateogryName: 'id',
    XTR: 'flag',
    Accepted: 'flag',
  },
  PDFViewer: { UrlPdf: 'text', ...listed },
  // A programme's navigator hands its parameters to its home.
  XTR: programme,
  XTRMain: programme,
  Plus: programme,
  PlusMain: programme,
  DetalleEntrena: week,
  DetalleAmate: week,
  NutreteDetalle: { tipoRecetario: 'text' },
  NutreteSemana: { tipoRecetario: 'text', semanaNutrete: 'number' },
  NutreteRecetas: meal,
  NutreteReceta: { ...meal, Id: 'id' },
  NutreteLista: { tipoRecetario: 'text', Mes: 'text', Semana: 'number' },
  DetalleAI: { posicion: 'number', item: 'record' },
  EdicionesDetalle: edition,
  PlusEdicionesDetalle: edition,
} as const satisfies Partial<Record<RouteName, Record<string, FieldKind>>>;

type Shapes = typeof paramShapes;
export type RouteWithParams = keyof Shapes;

/** The parameters a route takes, every one optional; `undefined` for a route that takes none. */
export type ParamsOf<Name extends RouteName> = Name extends RouteWithParams
  ? { -readonly [Field in keyof Shapes[Name]]?: KindType[Shapes[Name][Field] & FieldKind] }
  : undefined;

/** A navigate or push call's arguments after the name: none for a route without parameters. */
export type ParamArgs<Name extends RouteName> =
  ParamsOf<Name> extends undefined ? [] : [params?: ParamsOf<Name>];

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  id: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  flag: (value) => typeof value === 'boolean',
  record: isObject,
  state: (value) => isObject(value) && Array.isArray(value.routes),
};

/** The route's parameters with every field of the wrong kind dropped. */
export function narrowParams<Name extends RouteWithParams>(
  name: Name,
  raw: unknown,
): NonNullable<ParamsOf<Name>> {
  const shape: Record<string, FieldKind> = paramShapes[name];
  const given = isObject(raw) ? raw : {};
  const kept: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(shape)) {
    if (fits[kind](given[field])) kept[field] = given[field];
  }
  return kept as NonNullable<ParamsOf<Name>>;
}

/**
 * The current route's parameters, narrowed. A screen shown under several routes names them
 * all; the route it is actually shown under decides the shape.
 */
export function useRouteParams<Name extends RouteWithParams>(
  ...names: [Name, ...Name[]]
): NonNullable<ParamsOf<Name>> {
  const route = useRoute();
  const own = names.find((name) => name === route.name);
  if (__DEV__ && !own) console.warn(`Route "${route.name}" is not one of ${names.join(', ')}`);
  const shape = own ?? names[0];
  return useMemo(() => narrowParams(shape, route.params), [shape, route.params]);
}
