import { useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import { isObject } from '../services/readers';
import { recordOf, type RecordedRoute, type RouteRecords } from './routes';
import type { RouteName } from './routeTree';

/**
 * What a field of a route's parameters holds. Parameters come from the app itself, from an
 * opened address and from stored records, so each is narrowed to its kind once, here.
 */
export type FieldKind = 'text' | 'number' | 'id' | 'flag' | 'record' | 'state';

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

type WithParams = {
  [Name in RecordedRoute]: RouteRecords[Name] extends { params: object } ? Name : never;
}[RecordedRoute];

/** Every route that takes parameters, and the kind of each, as its record gives them. */
type ParamShapes = { [Name in WithParams]: RouteRecords[Name]['params'] };

type Shapes = ParamShapes;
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
  const shape: Readonly<Record<string, FieldKind>> = recordOf(name)?.params ?? {};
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
