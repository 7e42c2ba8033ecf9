import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createScreenClient } from '../services/screenStore';
import type { AppNavigation } from '../shell/navigation';
import { createPlainStackNavigator } from '../shell/PlainStackNavigator';
import type { RouteName } from '../shell/routeTree';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A navigation whose every move is recorded; tests mock `useAppNavigation` to return it. */
export function fakeNavigation(): jest.Mocked<AppNavigation> {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    toggleDrawer: jest.fn(),
    setOptions: jest.fn(),
  };
}

/**
 * Renders one screen as the only route of a stack, with the given route parameters, under the
 * route name it reads its parameters as. The stack draws no card, so no opening animation
 * finishes after the test. Each render has a query client of its own, with nothing kept.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  params?: object,
  route: RouteName = 'Programas',
) {
  const Stack = createPlainStackNavigator();
  return render(
    <QueryClientProvider client={createScreenClient()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={route} component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}
