/**
 * Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile,
 * so that a route cannot lose its record, and a table cannot name a route, a screen or a rule
 * that does not exist.
 */
import { heldRules } from './programmes/heldRules';
import type { HoldRule } from './shell/heldAddress';
import { routeRecords, type HoldRuleKind, type RouteRecord, type ScreensOf } from './shell/routes';
import type { RouteName } from './shell/routeTree';
import { screens } from './signedInScreens';

// Every route has its record, and every record is a route's: a missing or misspelt route in
// the one table every other is derived from (addresses, headers, tab labels, titles,
// parameters, held-address rules, screen registries) fails here.
const { Video: _video, ...withoutVideo } = routeRecords;
// @ts-expect-error the video screen's record is missing
export const missingRecord = withoutVideo satisfies Record<RouteName, RouteRecord>;
// @ts-expect-error no route is called "Vidoe"
export const misspeltRecord = { ...routeRecords, Vidoe: routeRecords.Video } satisfies Record<
  RouteName,
  RouteRecord
>;
// @ts-expect-error a record names a hold kind no rule is written for
export const unknownHold: RouteRecord = { screen: 'signedIn', held: 'weeks' };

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
