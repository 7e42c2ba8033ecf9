import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from './components/Spinner';
import { routeTree, type NavigatorKind, type RouteName, type TreeNode } from './routeTree';
import type { Headings } from './stackNavigator';
import { createSwitchNavigator } from './SwitchNavigator';

/** The screens to mount, by route name; navigators without any screen are left out. */
export type ScreenRegistry = Partial<Record<RouteName, ComponentType<any>>> & {
  SideMenu?: ComponentType<DrawerContentComponentProps>;
};

/** Whether anything below this route is mounted. */
function hasScreens(node: TreeNode | null, name: RouteName, registry: ScreenRegistry): boolean {
  if (!node) return registry[name] != null;
  return node.routes.some(([route, child]) => hasScreens(child, route, registry));
}

export interface BuiltRoute {
  name: RouteName;
  child: TreeNode | null;
  component: ComponentType<any>;
}

/** Makes the navigator component of one node from its routes' components. */
export type NavigatorBuilder = (
  node: TreeNode,
  routes: BuiltRoute[],
  registry: ScreenRegistry,
  options?: BuildOptions,
) => ComponentType;

export type NavigatorKinds = Partial<Record<NavigatorKind, NavigatorBuilder>>;

/** Routes whose whole subtree loads on first use, so the first screen does not wait for it. */
export type LazyRoutes = Partial<Record<RouteName, () => Promise<{ default: ComponentType }>>>;

export interface BuildOptions {
  /** How each kind of navigator is made; the root switch is built in. */
  kinds?: NavigatorKinds;
  lazy?: LazyRoutes;
  /** How headers that name what a screen shows are written. */
  headings?: Headings;
}

const rootSwitch: NavigatorBuilder = (node, routes) => {
  const Switch = createSwitchNavigator();
  return function RootSwitch() {
    return (
      <Switch.Navigator id={node.id as never}>
        {routes.map(({ name, component }) => (
          <Switch.Screen key={name} name={name} component={component} />
        ))}
      </Switch.Navigator>
    );
  };
};

function lazyRoute(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(load);
  return function LazyRoute() {
    return (
      <Suspense fallback={<Spinner look="start" />}>
        <Lazy />
      </Suspense>
    );
  };
}

/** The navigator of a node with the given screens mounted; components are made once here. */
export function buildNavigator(
  node: TreeNode,
  registry: ScreenRegistry,
  options: BuildOptions = {},
): ComponentType {
  const kinds: NavigatorKinds = { switch: rootSwitch, ...options.kinds };
  const routes: BuiltRoute[] = node.routes
    .filter(([name, child]) => options.lazy?.[name] || hasScreens(child, name, registry))
    .map(([name, child]) => {
      const load = options.lazy?.[name];
      let component: ComponentType<any>;
      if (load) component = lazyRoute(load);
      else if (child) component = buildNavigator(child, registry, options);
      else component = registry[name]!;
      return { name, child, component };
    });
  const build = kinds[node.kind];
  if (!build) throw new Error(`No builder for ${node.kind} navigators (${node.id})`);
  return build(node, routes, registry, options);
}

/** The whole tree under the root switch, with the given screens mounted. */
export function buildNavigation(
  registry: ScreenRegistry,
  options: BuildOptions = {},
): ComponentType {
  return buildNavigator(routeTree, registry, options);
}
