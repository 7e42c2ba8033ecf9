import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { initialNavigationState } from './firstScreen';
import { recordOf } from './routes';
import { isRoute, routeTree, type NavigatorNode, type TreeState } from './routeTree';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;
type Route = State['routes'][number];

/**
 * How a route's parameters read in its address, and back. What a route's record does not map
 * stays out: the member's id, whole records, what a list hands over to the next screen.
 */
export interface Address<Field extends string = string, Key extends string = string> {
  toUrl(params: Readonly<Partial<Record<Field, unknown>>>): { readonly [K in Key]: unknown };
  fromUrl(
    params: Readonly<Partial<Record<Key, unknown>>>,
  ): Readonly<Partial<Record<Field, unknown>>>;
}

const defined = (params: Params): Params | undefined => {
  const kept = Object.entries(params).filter(([, value]) => value !== undefined);
  return kept.length ? Object.fromEntries(kept) : undefined;
};

/** The same state with every route's parameters mapped; a route without an address keeps none. */
function mapParams(state: State, map: (name: string, params: Params) => Params): State {
  return {
    ...state,
    routes: state.routes.map((route: Route) => ({
      ...route,
      params: defined(map(route.name, (route.params ?? {}) as Params)),
      state: route.state ? mapParams(route.state, map) : undefined,
    })),
  } as State;
}

const toUrl = (name: string, params: Params) => recordOf(name)?.address?.toUrl(params) ?? {};
const fromUrl = (name: string, params: Params) => recordOf(name)?.address?.fromUrl(params) ?? {};

/** The address configuration of a navigator's routes; nested paths add to their parent's. */
function configOf(node: NavigatorNode): Record<string, unknown> {
  return Object.fromEntries(
    node.routes.map(([name, child]) => {
      const record = recordOf(name);
      if (!child) return [name, record?.path ?? ''];
      const path = record?.tab?.path ?? record?.path;
      const first = record?.beneath && child.kind === 'stack' ? child.routes[0][0] : undefined;
      return [
        name,
        {
          ...(path === undefined ? {} : { path }),
          ...(first === undefined ? {} : { initialRouteName: first }),
          screens: configOf(child),
        },
      ];
    }),
  );
}

/** Every route's address, from the route tree and the routes' records. */
export const linkingConfig = { screens: configOf(routeTree) };

// The login drawn into the page is taken over with its own state, which the container uses
// instead of the address's; the parse is skipped then, as its first run sets up the browser's
// collator (a comparison inside the navigation library), tens of ms on a phone.
let takingOverLogin = initialNavigationState !== undefined;

/**
 * The state an address opens: always the gate first, holding where the address leads, so the
 * gate's sign-in check decides whether the visitor gets there or to the login.
 */
export function getStateFromPath(path: string): State | undefined {
  if (takingOverLogin) {
    takingOverLogin = false;
    return initialNavigationState as State;
  }
  const target = stateFromPath(path, linkingConfig as never);
  if (!target) return undefined;
  const next = mapParams(target, fromUrl);
  return { routes: [{ name: 'AuthLoading', params: { next } }] } satisfies TreeState as State;
}

/**
 * A route opened with its whole state (`actionForState`) holds it in its parameters until its
 * navigator is drawn (the signed-in app's code may still be loading): read as its state, so the
 * address is the one being opened all along, never the navigator's first screen.
 */
function withOpeningState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route: Route) => {
      const opening = route.state ? null : (route.params as Params | undefined)?.state;
      if (opening && typeof opening === 'object')
        return { ...route, params: undefined, state: withOpeningState(opening as State) };
      return route.state ? { ...route, state: withOpeningState(route.state) } : route;
    }),
  } as State;
}

/** The address of a state; while the gate decides, the address it is heading to stays shown. */
export function getPathFromState(state: State): string {
  const gate = state.routes[state.index ?? state.routes.length - 1];
  const next = isRoute(gate?.name, 'AuthLoading')
    ? (gate.params as Params | undefined)?.next
    : null;
  const shown = withOpeningState((next as State | null) ?? state);
  return pathFromState(mapParams(shown, toUrl) as never, linkingConfig as never);
}

/**
 * What the gate dispatches to open a held address: the whole state under the switch's route,
 * so the screens beneath the address are there to go back to.
 */
export function actionForState(state: State): NavigationAction | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  const params = route.state ? { state: route.state } : route.params;
  return CommonActions.navigate(route.name, params);
}

/** The app's scheme, and in development the dev client's own address for it. */
function prefixes(): string[] {
  try {
    return [...new Set([Linking.createURL('/'), 'olvyapp://'])];
  } catch {
    // No app manifest to read the scheme from (tests, tools).
    return ['olvyapp://'];
  }
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: prefixes(),
  config: linkingConfig as never,
  getStateFromPath: getStateFromPath as never,
  getPathFromState: getPathFromState as never,
};

interface Handle {
  getState(): State;
  getParent(): Handle | undefined;
}

/**
 * The address going back leads to: the whole app's state with this stack's top screen gone.
 * Header back links carry it, so opening one in a new tab opens the screen below.
 */
export function backAddress(navigation: Handle): string | undefined {
  const own = navigation.getState();
  if (own.routes.length < 2) return undefined;
  let state = {
    ...own,
    index: own.routes.length - 2,
    routes: own.routes.slice(0, -1),
  } as State;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    const outer = parent.getState();
    const focused = outer.index ?? outer.routes.length - 1;
    state = {
      ...outer,
      routes: outer.routes.map((route, i) => (i === focused ? { ...route, state } : route)),
    } as State;
  }
  return getPathFromState(state);
}
