import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { NavigatorBuilder } from './buildNavigation';

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * A stack's history with only its top screen drawn: no header, card or transition. The web's
 * sign-in screens use it, so the first page does not carry the whole stack navigator; the
 * browser's own Back and Forward walk the history.
 */
function PlainStack({ id, initialRouteName, children, screenOptions }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const top = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[top.key].render()}</View>
    </NavigationContent>
  );
}

export const createPlainStackNavigator = createNavigatorFactory(PlainStack);

export const plainStack: NavigatorBuilder = (node, routes) => {
  const Stack = createPlainStackNavigator();
  return function PlainStackNavigator() {
    return (
      <Stack.Navigator id={node.id as never}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
