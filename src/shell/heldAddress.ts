import type { NavigationState, PartialState } from '@react-navigation/native';

import type { MemberRecord } from '../services/member';
import { recordOf, type HoldRuleKind } from './routes';
import { isRoute } from './routeTree';

type State = NavigationState | PartialState<NavigationState>;
export type Params = Record<string, unknown>;

const focusedName = (state: State | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

/** Where a signed-out visitor may go: the sign-in screens only. */
export function heldForVisitor(next: State | undefined): State | null {
  return next && isRoute(focusedName(next), 'Auth') ? next : null;
}

/** What the gate knows of the member: the stored record and the chosen challenge month. */
export interface Member {
  record: MemberRecord;
  /** Such as "ULTRA26_MES2"; empty when none was chosen. */
  monthXTR: string;
}

/**
 * A rule holding an address to what the member owns: the parameters to open the route with
 * (only the keys the rule vouches for, the rest from the stored record), or null when the
 * address names what the member does not own.
 */
export type HoldRule = (params: Params, member: Member) => Params | null | Promise<Params | null>;

/** One rule for each kind the routes' records name. */
export type HeldRules = Record<HoldRuleKind, HoldRule>;

async function fill(state: State, member: Member, rules: HeldRules): Promise<State | null> {
  const routes = [];
  for (const route of state.routes) {
    const kind = recordOf(route.name)?.held;
    if (!kind) return null;
    const given = (route.params ?? {}) as Params;
    // A route that takes no key from its address gets none.
    const params = kind === 'keyless' ? undefined : await rules[kind](given, member);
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
  if (!next || !isRoute(focusedName(next), 'App')) return null;
  try {
    return await fill(next, member, rules);
  } catch {
    // A rule that could not ask the services lets nothing through.
    return null;
  }
}
