import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import {
  DrawerActions,
  type EventArg,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { NavigatorBuilder } from './buildNavigation';
import { ChevronButton, MenuButton } from './HeaderButtons';
import { backAddress } from './linking';
import { isMenuOpen } from './menuOpen';
import { appNavigation } from './navigation';
import { routeHeaders, type RouteHeader } from './routeOptions';
import type { RouteName } from './routeTree';
import {
  fitFontSize,
  HeaderFont,
  headerBesideRoom,
  headerTint,
  headerTitleRoom,
  Window,
  wordsFit,
} from './theme';

// The stacks with their headers, as the route table gives them.

/**
 * Screens whose own content names what they show (the recipe's, the book's, the meal type's,
 * the shopping list's, the edition's, the document's name) give the page its level-one heading;
 * their header title, fixed or none, is then plain text.
 */
const namedByContent: ReadonlySet<RouteName> = new Set<RouteName>([
  'NutreteReceta',
  'NutreteDetalle',
  'NutreteSemana',
  'NutreteRecetas',
  'NutreteLista',
  'EdicionesDetalle',
  'PlusEdicionesDetalle',
  'PDFViewer',
]);

const narrowHeader = headerTitleRoom < 80;

/** The header's height on the web and Android, the buttons' row when the title goes under it. */
const HEADER_ROW = 64;
const UNDER_MARGIN = 4;

/**
 * A header whose title has no room beside its buttons for its longest word (a phone zoomed to
 * 400 %): the title takes its own full-width line under them, and the header grows to hold it.
 */
const titleUnderButtons = {
  headerLeftContainerStyle: { position: 'absolute', top: 0, left: 0, height: HEADER_ROW },
  headerRightContainerStyle: { position: 'absolute', top: 0, right: 0, height: HEADER_ROW },
  headerTitleContainerStyle: {
    flexGrow: 1,
    // The window less the margins: a width of its own would add them past the window's edge.
    maxWidth: Window.width - 2 * UNDER_MARGIN,
    paddingTop: HEADER_ROW,
    paddingBottom: 8,
    marginHorizontal: UNDER_MARGIN,
  },
} as const satisfies Partial<StackNavigationOptions>;

type Options = (props: { route: RouteProp<ParamListBase>; navigation: any }) => object;

/** How the headers that name what the screen shows are written; given by the app. */
export interface Headings {
  week?: (weekNumber: number) => string;
}

function headerTitle(
  title: RouteHeader['title'],
  params: Record<string, unknown> | undefined,
  headings: Headings,
): string {
  if (title === undefined || typeof title === 'string') return title ?? '';
  const week = params?.WeekNumber;
  return typeof week === 'number' && Number.isFinite(week) && headings.week
    ? headings.week(week)
    : title.week;
}

function stackOptions(
  name: RouteName,
  header: RouteHeader | undefined,
  headings: Headings,
): Options {
  return ({ route, navigation }) => {
    if (!header || header.hidden)
      return { headerShown: false, gestureEnabled: !header?.noSwipeBack };
    const params = route.params as Record<string, unknown> | undefined;
    const nav = appNavigation(navigation);
    const title = headerTitle(header.title, params, headings);
    const fontSize = fitFontSize(title, HeaderFont.fontSize ?? 40, headerTitleRoom);
    const under = narrowHeader && !wordsFit(title, fontSize, headerBesideRoom);
    const options: StackNavigationOptions = {
      headerShown: true,
      title,
      // Long titles shrink on narrow phones rather than run into the header's buttons.
      headerTitleStyle: { ...HeaderFont, fontSize },
      // In a very narrow (zoomed) window a centred title would run under the left button.
      headerTitleAlign: narrowHeader ? 'left' : 'center',
      headerStyle: under ? [header.style, { height: 'auto', minHeight: HEADER_ROW }] : header.style,
      ...(under ? titleUnderButtons : null),
      headerShadowVisible: false,
      headerTintColor: header.tintBlack ? headerTint : undefined,
      gestureEnabled: !header.noSwipeBack,
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: 'Regresar',
    };
    const titleProps = {
      ...(namedByContent.has(name) ? { role: undefined, 'aria-level': undefined } : null),
      ...(header.label ? { 'aria-label': header.label } : null),
      // In a very narrow (zoomed) window the title wraps between its words rather than be cut.
      ...(narrowHeader ? { numberOfLines: 0 } : null),
    };
    if (Object.keys(titleProps).length > 0)
      options.headerTitle = (props) => <HeaderTitle {...props} {...titleProps} />;
    const left = header.left;
    if (left?.kind === 'menu') options.headerLeft = () => <MenuButton onPress={nav.toggleDrawer} />;
    if (left?.kind === 'home') {
      options.headerLeft = () => (
        <ChevronButton size={40} label="Regresar" onPress={() => nav.navigate(left.to)} />
      );
    }
    if (left?.kind === 'standard') {
      options.headerLeft = (props) => (
        <HeaderBackButton {...props} href={backAddress(navigation) ?? props.href} />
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

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The browser's Back while the side menu is open closes the menu, as a phone's back button
 * does, rather than taking the screen under it away. The history step it took is undone (the
 * navigation library does that for a prevented removal).
 */
const menuFirst =
  Platform.OS === 'web'
    ? ({ navigation }: { navigation: any }) => ({
        beforeRemove: (e: BeforeRemove) => {
          if (!isMenuOpen() || e.data.action.type !== 'GO_BACK') return;
          e.preventDefault();
          navigation.dispatch(DrawerActions.closeDrawer());
        },
      })
    : undefined;

export const stack: NavigatorBuilder = (node, routes, _registry, options = {}) => {
  const Stack = createStackNavigator();
  return function StackNavigator() {
    return (
      <Stack.Navigator
        id={node.id as never}
        screenOptions={{ cardStyle: { flex: 1 } }}
        screenListeners={menuFirst}
      >
        {routes.map(({ name, child, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              stackOptions(
                name,
                child ? { hidden: true } : routeHeaders[name],
                options.headings ?? {},
              ) as never
            }
          />
        ))}
      </Stack.Navigator>
    );
  };
};
