import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';

import type { NavigatorBuilder, NavigatorKinds } from './buildNavigation';
import { tabLabels, tabLabelSize } from './routeOptions';
import { baseTabStyle } from './theme';

// The signed-in app's navigators: kept apart so the sign-in screens do not load them.

const tabs: NavigatorBuilder = (node, routes) => {
  const Tabs = createBottomTabNavigator();
  const tabStyle = baseTabStyle(tabLabelSize[node.id] ?? 17);
  return function TabNavigator() {
    return (
      <Tabs.Navigator id={node.id as never} screenOptions={{ ...tabStyle, headerShown: false }}>
        {routes.map(({ name, component }) => (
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
};

const drawer: NavigatorBuilder = (node, routes, registry) => {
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
        {routes.map(({ name, component }) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
      </Drawer.Navigator>
    );
  };
};

export const signedInKinds: NavigatorKinds = { tabs, drawer };
