import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ChevronButton, MenuButton } from './HeaderButtons';
import { appNavigation } from './navigation';
import { routeHeaders, tabLabels, tabLabelSize, type RouteHeader } from './routeOptions';
import { routeTree, type NavigatorNode } from './routeTree';
import { createSwitchNavigator } from './SwitchNavigator';
import { baseTabStyle, HeaderFont, headerTint } from './theme';

/** The screens to mount, by route name; navigators without any screen are left out. */
export type ScreenRegistry = Partial<Record<string, ComponentType<any>>> & {
  SideMenu?: ComponentType<DrawerContentComponentProps>;
};

type Options = (props: { route: RouteProp<ParamListBase>; navigation: any }) => object;

function stackOptions(header: RouteHeader | undefined): Options {
  return ({ route, navigation }) => {
    if (!header || header.hidden)
      return { headerShown: false, gestureEnabled: !header?.noSwipeBack };
    const params = route.params as Record<string, unknown> | undefined;
    const nav = appNavigation(navigation);
    const options: StackNavigationOptions = {
      headerShown: true,
      title: typeof header.title === 'function' ? header.title(params) : (header.title ?? ''),
      headerTitleStyle: HeaderFont,
      headerTitleAlign: 'center',
      headerStyle: header.style,
      headerShadowVisible: false,
      headerTintColor: header.tintBlack ? headerTint : undefined,
      gestureEnabled: !header.noSwipeBack,
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: 'Regresar',
    };
    const right = header.right;
    if (right) options.headerRight = () => right(route);
    const left = header.left;
    if (left?.kind === 'menu') options.headerLeft = () => <MenuButton onPress={nav.toggleDrawer} />;
    if (left?.kind === 'home') {
      options.headerLeft = () => (
        <ChevronButton size={40} label="Regresar" onPress={() => nav.navigate(left.to)} />
      );
    }
    if (left?.kind === 'back') {
      options.headerLeft = () => (
        <ChevronButton size={left.size} label="Regresar" onPress={nav.goBack} />
      );
    }
    return options;
  };
}

/** Whether anything below this route is mounted. */
function hasScreens(node: NavigatorNode | null, name: string, registry: ScreenRegistry): boolean {
  if (!node) return registry[name] != null;
  return node.routes.some(([route, child]) => hasScreens(child, route, registry));
}

function buildNavigator(node: NavigatorNode, registry: ScreenRegistry): ComponentType {
  // Components are made once here, never during a render (that would remount them).
  const routes = node.routes
    .filter(([name, child]) => hasScreens(child, name, registry))
    .map(([name, child]) => ({
      name,
      child,
      component: child ? buildNavigator(child, registry) : registry[name]!,
    }));

  switch (node.kind) {
    case 'stack': {
      const Stack = createStackNavigator();
      return function StackNavigator() {
        return (
          <Stack.Navigator id={node.id as never} screenOptions={{ cardStyle: { flex: 1 } }}>
            {routes.map(({ name, child, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={stackOptions(child ? { hidden: true } : routeHeaders[name]) as never}
              />
            ))}
          </Stack.Navigator>
        );
      };
    }
    case 'tabs': {
      const Tabs = createBottomTabNavigator();
      const tabStyle = baseTabStyle(tabLabelSize[node.id] ?? 17);
      return function TabNavigator() {
        return (
          <Tabs.Navigator id={node.id as never} screenOptions={{ ...tabStyle, headerShown: false }}>
            {routes.map(({ name, child, component }) => (
              <Tabs.Screen
                key={name}
                name={name}
                component={component}
                options={{ tabBarLabel: tabLabels[name] ?? name, title: tabLabels[name] ?? name }}
              />
            ))}
          </Tabs.Navigator>
        );
      };
    }
    case 'drawer': {
      const Drawer = createDrawerNavigator();
      const SideMenu = registry.SideMenu;
      return function DrawerNavigator() {
        return (
          <Drawer.Navigator
            id={node.id as never}
            drawerContent={SideMenu ? (props) => <SideMenu {...props} /> : undefined}
            // The side menu opens only from a header's menu button, never by swiping.
            screenOptions={{ headerShown: false, swipeEnabled: false, drawerType: 'front' }}
          >
            {routes.map(({ name, child, component }) => (
              <Drawer.Screen key={name} name={name} component={component} />
            ))}
          </Drawer.Navigator>
        );
      };
    }
    case 'switch': {
      const Switch = createSwitchNavigator();
      return function RootSwitch() {
        return (
          <Switch.Navigator id={node.id as never}>
            {routes.map(({ name, child, component }) => (
              <Switch.Screen key={name} name={name} component={component} />
            ))}
          </Switch.Navigator>
        );
      };
    }
  }
}

/** The whole tree under the root switch, with the given screens mounted. */
export function buildNavigation(registry: ScreenRegistry): ComponentType {
  return buildNavigator(routeTree, registry);
}
