/**
 * Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile,
 * so that a route cannot lose its record, and a table cannot name a route, a screen or a rule
 * that does not exist.
 */
import type { useRecordList } from './media/progress/useProgress';
import { heldRules } from './programmes/heldRules';
import type { LazyRoutes } from './shell/buildNavigation';
import type { HoldRule } from './shell/heldAddress';
import {
  addressed,
  routeRecords,
  type HoldRuleKind,
  type RouteRecord,
  type RouteRecordTable as Table,
  type ScreensOf,
} from './shell/routes';
import {
  childNavigator,
  isRoute,
  routeTree,
  type NavigatorId,
  type RouteName,
  type TabsId,
  type TreeState,
} from './shell/routeTree';
import { screens } from './signedInScreens';

// Every route has its record, and every record is a route's: a missing or misspelt route in
// the one table every other is derived from (addresses, headers, tab labels, titles,
// parameters, held-address rules, screen registries) fails here.
const { Video: _video, ...withoutVideo } = routeRecords;
// @ts-expect-error the video screen's record is missing
export const missingRecord = withoutVideo satisfies Table;
// @ts-expect-error no route is called "Vidoe"
export const misspeltRecord = { ...routeRecords, Vidoe: routeRecords.Video } satisfies Table;
// @ts-expect-error a record names a hold kind no rule is written for
export const unknownHold: RouteRecord = { screen: 'navigator', held: 'weeks' };

// A rule for every hold kind the records name, and none for a kind that does not exist.
const { edition: _edition, ...withoutEdition } = heldRules;
// @ts-expect-error the editions' rule is missing
export const missingRule = withoutEdition satisfies Record<HoldRuleKind, HoldRule>;
// @ts-expect-error no hold kind is called "editon"
export const misspeltRule = { ...heldRules, editon: heldRules.edition } satisfies Record<
  HoldRuleKind,
  HoldRule
>;

// A screen registered for every screen route of its bundle, and for no other name.
const { DetalleAI: _detalleAI, ...withoutDetalleAI } = screens;
// @ts-expect-error the self-care item's screen is not registered
export const missingScreen = withoutDetalleAI satisfies Record<ScreensOf<'signedIn'>, unknown>;
// @ts-expect-error no route is called "DetalleIA"
export const misspeltScreen = { ...screens, DetalleIA: screens.DetalleAI } satisfies Record<
  ScreensOf<'signedIn'>,
  unknown
>;
// @ts-expect-error a sign-in screen is not one of the signed-in app's
export const wrongBundle = { ...screens, AppLogin: screens.Programas } satisfies Record<
  ScreensOf<'signedIn'>,
  unknown
>;

// Every route name, navigator id and address key written anywhere is one the tree and the
// records give: one misspelling per place that names them.
const noLoad = async () => ({ default: () => null });
// @ts-expect-error the lazy routes: no route is called "Ap"
export const lazyMisspelt: LazyRoutes = { Ap: noLoad };
// @ts-expect-error the tab bars' label sizes: no tab bar is called "XTRTab"
export const tabSizeMisspelt = { XTRTab: 17, PlusTabs: 15 } satisfies Record<TabsId, number>;
// @ts-expect-error the screens named by their content: no route is called "NutreteRecta"
export const namedMisspelt: ReadonlySet<RouteName> = new Set<RouteName>(['NutreteRecta']);
// @ts-expect-error the login drawn into the page: no route is called "AppLgin"
export const loginMisspelt = { routes: [{ name: 'AppLgin' }] } satisfies TreeState;
// @ts-expect-error the signed-in app's drawer: no route is called "Ap"
export const drawerMisspelt = childNavigator(routeTree, 'Ap');
// @ts-expect-error a document kept from the challenge: no route is called "XTRR"
export const challengeMisspelt = (name: string) => isRoute(name, 'XTRR');
// @ts-expect-error the route tree's navigators: none is called "XTRTab"
export const navigatorMisspelt: NavigatorId = 'XTRTab';
export const termsAddress = addressed(routeRecords.Terminos.params, 'terminos', {
  toUrl: (p) => ({ programa: p.ProgramaId }),
  // @ts-expect-error an address reads back into the route's own parameters: no "ProgramaID"
  fromUrl: (p) => ({ ProgramaID: p.programa }),
});
const { params: itemParams, address: itemAddress } = routeRecords.DetalleAI;
// @ts-expect-error a path's parts are the address's keys: no ":posicon"
export const pathMisspelt = addressed(itemParams, 'video/:posicon', itemAddress);
// @ts-expect-error the gate holding an opened address: no route is called "AuthLoadng"
export const gateMisspelt = { routes: [{ name: 'AuthLoadng' }] } satisfies TreeState;
// @ts-expect-error a held address leads into the signed-in app: no route is called "Ap"
export const heldMisspelt = (name: string) => isRoute(name, 'Ap');
// @ts-expect-error a list of media is kept under its route: no route is called "MesIA"
export const listMisspelt: Parameters<typeof useRecordList>[0] = 'MesIA';

// A screen's record has its header and its title, and a tab's its tab.
const { header: _header, ...programasWithoutHeader } = routeRecords.Programas;
const { title: _title, ...programasWithoutTitle } = routeRecords.Programas;
const { tab: _tab, ...entrenaWithoutTab } = routeRecords.Entrena;
// @ts-expect-error the programme list's header is missing
export const noHeader = { ...routeRecords, Programas: programasWithoutHeader } satisfies Table;
// @ts-expect-error the programme list's title is missing
export const noTitle = { ...routeRecords, Programas: programasWithoutTitle } satisfies Table;
// @ts-expect-error the training tab's label is missing
export const noTab = { ...routeRecords, Entrena: entrenaWithoutTab } satisfies Table;
