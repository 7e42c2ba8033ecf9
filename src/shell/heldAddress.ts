import type { NavigationState, PartialState } from '@react-navigation/native';

import type { MemberRecord } from '../services/member';
import type { RouteName } from './routeTree';

type State = NavigationState | PartialState<NavigationState>;
export type Params = Record<string, unknown>;

const focusedName = (state: State | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

/** Where a signed-out visitor may go: the sign-in screens only. */
export function heldForVisitor(next: State | undefined): State | null {
  return next && focusedName(next) === 'Auth' ? next : null;
}

/** What the gate knows of the member: the stored record and the chosen challenge month. */
export interface Member {
  record: MemberRecord;
  /** Such as "ULTRA26_MES2"; empty when none was chosen. */
  monthXTR: string;
}

/**
 * How a route's address is held to what the member owns: `keyless` when the route takes no
 * key from it; else the parameters to open it with (only the keys the rule vouches for, the
 * rest from the stored record), or null when the address names what the member does not own.
 */
export type Hold =
  'keyless' | ((params: Params, member: Member) => Params | null | Promise<Params | null>);

export type HeldRules = Record<RouteName, Hold>;

async function fill(state: State, member: Member, rules: HeldRules): Promise<State | null> {
  const routes = [];
  for (const route of state.routes) {
    const rule = rules[route.name as RouteName];
    if (!rule) return null;
    const given = (route.params ?? {}) as Params;
    const params = rule === 'keyless' ? undefined : await rule(given, member);
    if (params === null) return null;
    const inner = route.state ? await fill(route.state, member, rules) : undefined;
    if (inner === null) return null;
    routes.push({ ...route, params, state: inner });
  }
  return { ...state, routes } as State;
}

/**
 * Where a signed-in member may go: a signed-in screen, every route of it held by its rule.
 * Anything the member does not own leads nowhere (the gate opens the programme list).
 */
export async function heldForMember(
  next: State | undefined,
  member: Member,
  rules: HeldRules,
): Promise<State | null> {
  if (!next || focusedName(next) !== 'App') return null;
  try {
    return await fill(next, member, rules);
  } catch {
    // A rule that could not ask the services lets nothing through.
    return null;
  }
}
