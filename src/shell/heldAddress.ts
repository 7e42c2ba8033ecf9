import type { NavigationState, PartialState } from '@react-navigation/native';

import { groupsOf, type MemberRecord } from '../services/member';
import { programEntries } from './programEntries';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

const focusedName = (state: State | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

/** Where a signed-out visitor may go: the sign-in screens only. */
export function heldForVisitor(next: State | undefined): State | null {
  return next && focusedName(next) === 'Auth' ? next : null;
}

type Fill = (params: Params, record: MemberRecord) => Params | null;

/** A programme home takes its parameters from the member's own group, never from the address. */
const programme =
  (kind: 'challenge' | 'plus'): Fill =>
  (params, record) => {
    const owned = programEntries(record).flatMap((entry) =>
      entry.kind === kind ? [entry.params] : [],
    );
    const wanted = params.GrupoId;
    const found =
      wanted === undefined ? owned[0] : owned.find((p) => String(p.GrupoId) === String(wanted));
    return found ? { ...found } : null;
  };

const fills: Partial<Record<string, Fill>> = {
  XTRMain: programme('challenge'),
  PlusMain: programme('plus'),
  Terminos: (params, record) => {
    const group = groupsOf(record).find((g) => String(g.GrupoId) === String(params.ProgramaId));
    if (!group) return null;
    return {
      ...params,
      UserId: record.UserId,
      ProgramaId: group.GrupoId,
      CategoryId: group.CategoriaId,
      CateogryName: group.NombreCategoria,
    };
  },
};

function fill(state: State, record: MemberRecord): State | null {
  const routes = [];
  for (const route of state.routes) {
    const complete = fills[route.name];
    const params = complete ? complete((route.params ?? {}) as Params, record) : route.params;
    if (params === null) return null;
    const inner = route.state ? fill(route.state, record) : undefined;
    if (inner === null) return null;
    routes.push({ ...route, params, state: inner });
  }
  return { ...state, routes } as State;
}

/**
 * Where a signed-in member may go: a signed-in screen, with the member's id and programme
 * parameters from the stored record. A programme the member does not own leads nowhere.
 */
export function heldForMember(next: State | undefined, record: MemberRecord): State | null {
  if (!next || focusedName(next) !== 'App') return null;
  return fill(next, record);
}
