import type { ViewStyle } from 'react-native';

import { routeRecords, type RouteRecord } from './routes';
import type { NavigatorId, RouteName, TabsId } from './routeTree';

export type HeaderLeft =
  | { kind: 'menu' }
  | { kind: 'home'; to: RouteName }
  | { kind: 'back'; size: number }
  | { kind: 'standard' };

/** A challenge week's heading ("Mes 2 - Semana 6"); the section's name without a number. */
export interface WeekHeading {
  week: string;
}

/** The header of a route, as its record gives it. */
export interface RouteHeader {
  hidden?: boolean;
  title?: string | WeekHeading;
  /** What screen readers call the title, where it is drawn in another spelling. */
  label?: string;
  style?: ViewStyle;
  left?: HeaderLeft;
  tintBlack?: boolean;
  noSwipeBack?: boolean;
}

const entries = Object.entries(routeRecords) as [RouteName, RouteRecord][];

/** Screen routes' headers; routes that only hold a navigator show none of their own. */
export const routeHeaders: Partial<Record<RouteName, RouteHeader>> = Object.fromEntries(
  entries.flatMap(([name, record]) => (record.header ? [[name, record.header]] : [])),
);

/** Tab labels and the label size of each tab bar. */
export const tabLabels: Partial<Record<RouteName, string>> = Object.fromEntries(
  entries.flatMap(([name, record]) => (record.tab ? [[name, record.tab.label]] : [])),
);

export const tabLabelSize: Partial<Record<NavigatorId, number>> = {
  XTRTabs: 17,
  PlusTabs: 15,
} satisfies Record<TabsId, number>;
