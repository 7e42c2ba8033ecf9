import {
  DrawerActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import type { ParamArgs } from './routeParams';
import {
  childNavigator,
  navigatorById,
  pathTo,
  type NavigatorNode,
  type RouteName,
} from './routeTree';

type Params = object | undefined;
type Handle = NavigationProp<ParamListBase>;

/** What screens use to move around; route names resolve against the whole tree. */
export interface AppNavigation {
  /** Opens the named route wherever it lies: returns to it (params merged) or opens it. */
  navigate<Name extends RouteName>(name: Name, ...params: ParamArgs<Name>): void;
  /** Always a new copy on top of the current stack. */
  push<Name extends RouteName>(name: Name, ...params: ParamArgs<Name>): void;
  goBack(): void;
  toggleDrawer(): void;
  /** The screen's own header parts, for those that act on the screen's state. */
  setOptions(options: ScreenHeaderOptions): void;
}

export interface ScreenHeaderOptions {
  headerRight?: () => ReactNode;
}

const NESTED = { pop: true, merge: true } as const;

/** Parameters given to a route that holds a navigator go to that navigator's first route. */
function handToFirst(holds: NavigatorNode | null, params: Params): Params {
  if (!holds || params === undefined) return params;
  const [first, firstHolds] = holds.routes[0];
  return { screen: first, params: handToFirst(firstHolds, params), ...NESTED };
}

/** Params for `path[0]` inside `node` that lead, nested, to the last route of the path. */
function nestedParams(node: NavigatorNode, path: string[], params: Params): Params {
  const holds = childNavigator(node, path[0]);
  if (path.length === 1) return handToFirst(holds, params);
  return { screen: path[1], params: nestedParams(holds!, path.slice(1), params), ...NESTED };
}

export interface Resolution {
  /** How many navigators outward from the current one handle the request (0 = its own). */
  level: number;
  name: string;
  params: Params;
}

/**
 * Resolves a navigate request from the navigators that enclose the current screen (innermost
 * first): the first that holds the name, directly or at any depth below, handles it.
 */
export function resolveNavigate(
  chain: readonly (string | undefined)[],
  name: string,
  params?: object,
): Resolution | null {
  for (let level = 0; level < chain.length; level++) {
    const node = navigatorById(chain[level]);
    if (!node) continue;
    const path = pathTo(node, name);
    if (path) return { level, name: path[0], params: nestedParams(node, path, params) };
  }
  return null;
}

/** Push goes to the nearest stack holding the route itself. */
export function resolvePush(
  chain: readonly (string | undefined)[],
  name: string,
  params?: object,
): Resolution | null {
  for (let level = 0; level < chain.length; level++) {
    const node = navigatorById(chain[level]);
    if (node?.kind !== 'stack') continue;
    const entry = node.routes.find(([r]) => r === name);
    if (entry) return { level, name, params: handToFirst(entry[1], params) };
  }
  return null;
}

function handlesOf(navigation: Handle): Handle[] {
  const handles: Handle[] = [];
  for (let h: Handle | undefined = navigation; h; h = h.getParent() as Handle | undefined) {
    handles.push(h);
  }
  return handles;
}

function unresolved(name: string) {
  if (__DEV__) console.warn(`No navigator holds the route "${name}"`);
}

type Resolver = typeof resolveNavigate;

export function appNavigation(navigation: Handle): AppNavigation {
  /** Resolves against the navigators around this screen, then acts on the one that handles it. */
  const via = (resolve: Resolver, act: (handle: Handle, found: Resolution) => void) => {
    return (name: RouteName, params?: object) => {
      const handles = handlesOf(navigation);
      const found = resolve(
        handles.map((h) => h.getId()),
        name,
        params,
      );
      if (!found) return unresolved(name);
      act(handles[found.level], found);
    };
  };
  return {
    navigate: via(resolveNavigate, (handle, found) =>
      handle.navigate(found.name, found.params, NESTED),
    ),
    push: via(resolvePush, (handle, found) =>
      handle.dispatch(StackActions.push(found.name, found.params)),
    ),
    goBack: () => navigation.goBack(),
    toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
    setOptions: (options) => navigation.setOptions(options),
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Handle>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
