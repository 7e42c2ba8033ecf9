import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { NavigatorBuilder, NavigatorKinds } from './buildNavigation';
import { tabLabels, tabLabelSize } from './routeOptions';
import { stack } from './stackNavigator';
import { keepHiddenInert } from './inertHidden';
import {
  baseTabStyle,
  followColumnWidth,
  MoreContrastColors,
  narrowMenuWidth,
  useMoreContrast,
  useReducedMotion,
} from './theme';
import { WhenIdle } from './WhenIdle';

// The signed-in app's navigators: kept apart so the sign-in screens do not load them.

// The drawer and the stack hide the closed menu, the page under the open menu and covered
// screens with `aria-hidden` alone; on the web those areas are made inert as well.
keepHiddenInert();
// A resized or zoomed browser window lays the app out again in its new column.
followColumnWidth();

/**
 * On the web a tab left behind stays in the page, only drawn underneath and hidden from screen
 * readers: its buttons would still take the keyboard's focus. Out of the layout, they cannot.
 */
function withoutBlurredTab(Screen: ComponentType<object>) {
  if (Platform.OS !== 'web') return Screen;
  return function TabScene(props: object) {
    const focused = useIsFocused();
    return (
      <View style={focused ? styles.scene : styles.blurred}>
        <Screen {...props} />
      </View>
    );
  };
}

const styles = StyleSheet.create({ scene: { flex: 1 }, blurred: { flex: 1, display: 'none' } });

const tabs: NavigatorBuilder = (node, routes) => {
  const Tabs = createBottomTabNavigator();
  const tabStyle = baseTabStyle(
    tabLabelSize[node.id] ?? 17,
    routes.map(({ name }) => tabLabels[name] ?? name),
  );
  const scenes = routes.map((route) => ({
    ...route,
    component: withoutBlurredTab(route.component),
  }));
  return function TabNavigator() {
    const contrast = useMoreContrast()
      ? { tabBarInactiveTintColor: MoreContrastColors.tabInactiveTint }
      : null;
    return (
      <Tabs.Navigator
        id={node.id as never}
        screenOptions={{ ...tabStyle, ...contrast, headerShown: false }}
      >
        {scenes.map(({ name, component }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: tabLabels[name] ?? name }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
};

// A closed menu waits for the first screen to settle before it mounts; opening it mounts it now.
function deferredMenu(SideMenu: ComponentType<DrawerContentComponentProps>) {
  return function DeferredMenu(props: DrawerContentComponentProps) {
    const open = useDrawerStatus() === 'open';
    return (
      <WhenIdle now={open}>
        <SideMenu {...props} />
      </WhenIdle>
    );
  };
}

// On the web the drawer slides and its overlay fades by CSS transitions; a member who asks for
// less motion gets neither. (On phones the drawer's animation library follows that setting.)
const instant = { transition: 'none' } as ViewStyle;

const drawer: NavigatorBuilder = (node, routes, registry) => {
  const Drawer = createDrawerNavigator();
  const Menu = registry.SideMenu ? deferredMenu(registry.SideMenu) : undefined;
  return function DrawerNavigator() {
    const still = useReducedMotion() && Platform.OS === 'web';
    return (
      <Drawer.Navigator
        id={node.id as never}
        drawerContent={Menu ? (props) => <Menu {...props} /> : undefined}
        // The side menu opens only from a header's menu button, never by swiping. The overlay
        // beside it is the menu's close control.
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          drawerType: 'front',
          overlayAccessibilityLabel: 'Cerrar menú',
          ...(still ? { drawerStyle: instant, overlayStyle: instant } : null),
          ...(narrowMenuWidth !== undefined
            ? { drawerStyle: [still && instant, { width: narrowMenuWidth }] }
            : null),
        }}
      >
        {routes.map(({ name, component }) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
      </Drawer.Navigator>
    );
  };
};

export const signedInKinds: NavigatorKinds = { stack, tabs, drawer };
