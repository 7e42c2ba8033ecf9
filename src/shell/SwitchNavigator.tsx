import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchState = TabNavigationState<ParamListBase>;

let discarded = 0;

/**
 * A tab router that forgets the route it leaves: the route gets a new key and loses its nested
 * state and parameters, so entering it again builds it afresh.
 */
export function DiscardingSwitchRouter(options: TabRouterOptions): Router<SwitchState, any> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions) as SwitchState | null;
      if (!next || next === state || next.index === state.index) return next;
      // A reset (the browser's Back or Forward to an entry the page no longer holds) gives a
      // partial state, built afresh once rehydrated: nothing of the route left survives it.
      if (next.stale !== false) return next;
      const left = state.routes[state.index];
      const freshKey = `${left.name}-${++discarded}`;
      return {
        ...next,
        routes: next.routes.map((route) =>
          route.key === left.key ? { key: freshKey, name: route.name, params: undefined } : route,
        ),
        history: next.history.filter((entry) => entry.key !== left.key),
        preloadedRouteKeys: next.preloadedRouteKeys.filter((key) => key !== left.key),
      } as SwitchState;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(DiscardingSwitchRouter, { id, initialRouteName, children, screenOptions });

  // Only the focused route exists; the others are not rendered at all.
  const focused = state.routes[state.index];
  // The one main landmark of the page: every screen, its header and menu lie inside it.
  return (
    <NavigationContent>
      <View role="main" style={styles.fill}>
        {descriptors[focused.key].render()}
      </View>
    </NavigationContent>
  );
}

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const Config extends StaticConfig<any> = StaticConfig<any>,
>(config?: Config) {
  return createNavigatorFactory(SwitchNavigator)(config) as unknown as TypedNavigator<
    {
      ParamList: ParamList;
      NavigatorID: NavigatorID;
      State: NavigationState<ParamList>;
      ScreenOptions: object;
      EventMap: Record<string, never>;
      NavigationList: Record<keyof ParamList, any>;
      Navigator: typeof SwitchNavigator;
    },
    Config
  >;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
