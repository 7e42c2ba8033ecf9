import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildNavigation, type ScreenRegistry } from './buildNavigation';
import { signedInKinds } from './navigatorKinds';
import { appNavigation, useAppNavigation, type AppNavigation } from './navigation';
import { routeTree, type NavigatorNode, type RouteName } from './routeTree';

/** Stand-in screens for the whole route map; each keeps its navigation for the test to drive. */
const navs: Record<string, AppNavigation> = {};

/**
 * Flattens the tree to its leaves: a route with a child navigator contributes that navigator's
 * screens, not its own name.
 */
function screenNames(node: NavigatorNode<RouteName>): RouteName[] {
  return node.routes.flatMap(([name, child]) => (child ? screenNames(child) : [name]));
}

/**
 * Must be filled before `buildNavigation` runs, because that call leaves out routes without a
 * registered screen.
 */
const registry: ScreenRegistry = {};
for (const name of screenNames(routeTree)) {
  registry[name] = function StandIn() {
    // Stored again on each render, so a test gets the object of the latest render.
    navs[name] = useAppNavigation();
    return <Text>{`screen:${name}`}</Text>;
  };
}
// The menu is drawer content rather than a route, so its navigation comes from its props instead
// of the hook.
registry.SideMenu = function StandInMenu(props) {
  navs.SideMenu = appNavigation(props.navigation as never);
  return <Text>menu</Text>;
};

const Root = buildNavigation(registry, { kinds: signedInKinds });
const ref = createNavigationContainerRef<ParamListBase>();

function mount() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Root />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Loosely typed on purpose: some cases hand over fields no screen takes, to see what is kept.
type LooseNavigate = (name: RouteName, params?: object) => void;

// The stacks' card transitions run on timers: each move plays them to the end inside `act`, so
// no transition finishes after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const move = (step: () => void) =>
  act(() => {
    step();
    jest.advanceTimersByTime(1000);
  });

/**
 * `navs[from]` is looked up when the step runs; a screen that has never rendered makes this throw.
 */
const go = (from: string, name: RouteName, params?: object) =>
  move(() => (navs[from].navigate as LooseNavigate)(name, params));
/**
 * The deepest focused route, so after going to `XTR` this is `XTRMain`.
 */
const current = () => ref.getCurrentRoute();
/** Opens the side menu from the screen shown, as its header button does. */
const openMenu = (from: string) => move(() => navs[from].toggleDrawer());

/** The state of the navigator with this id, found anywhere in the tree. */
function stateOf(
  id: string,
  state: NavigationState | undefined = ref.getRootState(),
): NavigationState | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    const inner = route.state as NavigationState | undefined;
    // A route holds no state if it is a plain screen or its navigator has not rendered yet.
    if (!inner) continue;
    if (idOf(inner) === id) return inner;
    // Depth first, so with two open copies of a navigator the earlier route's state is returned.
    // The root state itself is never matched, only those below it.
    const deeper = stateOf(id, inner);
    if (deeper) return deeper;
  }
  return undefined;
}

/** Navigators are recognised by the route names they hold. */
function idOf(state: NavigationState): string | undefined {
  const find = (node: NavigatorNode): string | undefined => {
    const names = node.routes.map(([n]) => n);
    // Names must agree in number and order, which works because every screen of the tree is
    // registered and no route is dropped.
    if (
      names.length === state.routeNames.length &&
      names.every((n, i) => n === state.routeNames[i])
    )
      return node.id;
    for (const [, child] of node.routes) {
      // A leaf's child is `null`, which falls through to the next route.
      const found = child && find(child);
      if (found) return found;
    }
    return undefined;
  };
  return find(routeTree);
}

const P = { CateogryName: 'RETO', UserId: 5, GrupoId: 1, CategoryId: 2 };

async function signIn() {
  mount();
  await go('AuthLoading', 'Auth');
  expect(current()?.name).toBe('AppLogin');
  await go('AppLogin', 'MainNav');
  expect(current()?.name).toBe('Programas');
}

describe('navigation through the whole route map', () => {
  it('signs in into Programas and leaves nothing of the sign-in stack behind', async () => {
    await signIn();
    const root = ref.getRootState()!;
    expect(root.routes[root.index].name).toBe('App');
    // Passes whether the `Auth` route is gone or merely has no nested state; either way no sign-in
    // stack is kept.
    expect(root.routes.find((r) => r.name === 'Auth')?.state).toBeUndefined();
    expect(screen.queryByText('screen:AppLogin')).toBeNull();
  });

  it('opens the challenge, a training week, and returns home closing the tabs', async () => {
    await signIn();
    await go('Programas', 'XTR', P);
    // The parameters were given to `XTR`, yet must arrive on the screen it opens with.
    expect(current()).toMatchObject({ name: 'XTRMain', params: P });
    await go('XTRMain', 'Entrena');
    expect(current()?.name).toBe('MesEntrena');
    await go('MesEntrena', 'DetalleEntrena', { WeekUrl: 'RETO_MES2_ENTRENA_SEM6', WeekNumber: 6 });
    expect(current()).toMatchObject({ name: 'DetalleEntrena', params: { WeekNumber: 6 } });
    await move(() => navs.DetalleEntrena.goBack());
    expect(current()?.name).toBe('MesEntrena');
    await go('MesEntrena', 'XTRMain');
    expect(current()?.name).toBe('XTRMain');
    // The route holding the tabs must be popped, not left beneath or above `XTRMain`.
    expect(stateOf('XTRNavigation')?.routes.map((r) => r.name)).toEqual(['XTRMain']);
  });

  it('reaches the gate from the recipe detail and starts afresh after the next sign-in', async () => {
    await signIn();
    await go('Programas', 'XTR', P);
    await go('XTRMain', 'Nutrete');
    await go('Nutrete', 'NutreteReceta', { itemDetail: { Id: 1 } });
    expect(current()?.name).toBe('NutreteReceta');
    await go('NutreteReceta', 'AuthLoading');
    expect(current()?.name).toBe('AuthLoading');
    expect(screen.queryByText('screen:NutreteReceta')).toBeNull();
    await go('AuthLoading', 'Auth');
    await go('AppLogin', 'MainNav');
    // `XTR` was open before going to the gate; a stack that survived would still list it after
    // `Programas`.
    expect(stateOf('MainStack')?.routes.map((r) => r.name)).toEqual(['Programas']);
  });

  it('returns to an open Plus home from the side menu, merging the parameters', async () => {
    await signIn();
    await go('Programas', 'Plus', P);
    await go('PlusMain', 'EntrenaNutrete');
    expect(current()?.name).toBe('EntrenaNutrete');
    await openMenu('EntrenaNutrete');
    await go('SideMenu', 'PlusMain', { GrupoId: 99, Extra: 'x' });
    // `GrupoId` goes from 1 to 99 and `Extra` is added, while the other fields of `P` survive
    // although the menu did not send them.
    expect(current()).toMatchObject({
      name: 'PlusMain',
      params: { ...P, GrupoId: 99, Extra: 'x' },
    });
    expect(stateOf('MainStack')?.routes.map((r) => r.name)).toEqual(['Programas', 'Plus']);
    // `EntrenaNutrete` was above `PlusMain` and must be popped by the return.
    expect(stateOf('PlusNavigation')?.routes.map((r) => r.name)).toEqual(['PlusMain']);
  });

  it('opens Plus on top from the side menu when it is not open', async () => {
    await signIn();
    // The closed menu waits for the first screen to settle; opening it mounts it at once.
    expect(screen.queryByText('menu')).toBeNull();
    await openMenu('Programas');
    expect(screen.getByText('menu')).toBeTruthy();
    // The menu names only the inner screen; `Plus`, the route that contains it, has to be opened
    // on the way.
    await go('SideMenu', 'PlusMain', P);
    expect(current()).toMatchObject({ name: 'PlusMain', params: P });
    expect(stateOf('MainStack')?.routes.map((r) => r.name)).toEqual(['Programas', 'Plus']);
  });

  it('pushes a new programme over the terms screen every time', async () => {
    await signIn();
    await go('Programas', 'XTR', P);
    await go('XTRMain', 'Terminos', { XTR: true });
    await move(() => navs.Terminos.push('XTR', { ...P, Aceptados: true }));
    expect(current()).toMatchObject({ name: 'XTRMain', params: { ...P, Aceptados: true } });
    // `push` adds a second `XTR` although one is already open, so the first programme stays under
    // the terms screen.
    expect(stateOf('MainStack')?.routes.map((r) => r.name)).toEqual([
      'Programas',
      'XTR',
      'Terminos',
      'XTR',
    ]);
  });

  it('a reset to the gate (Back to an address the page no longer holds) starts afresh', async () => {
    await signIn();
    await go('Programas', 'XTR', P);
    // Only the gate is given, so the navigators opened earlier have no state to come back from.
    await move(() => ref.resetRoot({ routes: [{ name: 'AuthLoading', params: { next: 1 } }] }));
    expect(current()).toMatchObject({ name: 'AuthLoading', params: { next: 1 } });
    expect(screen.queryByText('screen:XTRMain')).toBeNull();
    await go('AuthLoading', 'MainNav');
    expect(stateOf('MainStack')?.routes.map((r) => r.name)).toEqual(['Programas']);
  });

  it('returns to a route already in the stack instead of stacking it again', async () => {
    await signIn();
    await go('Programas', 'Video', { url: 'a' });
    await go('Video', 'Programas');
    // Here `navigate` goes back to the existing `Programas` and drops `Video`, unlike `push`,
    // which would make a third entry.
    expect(stateOf('MainStack')?.routes.map((r) => r.name)).toEqual(['Programas']);
  });
});
