import type { NavigationState, PartialState } from '@react-navigation/native';

import { groupsOf, type MemberRecord } from '../services/member';
import { programEntries } from '../programmes/programEntries';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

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

type Fill = (params: Params, member: Member) => Params | null;

/**
 * A programme home takes its parameters from the member's own group, never from the address:
 * the group the address names, else (for the challenge) the one whose month is chosen, since
 * the section screens read that month, else the first.
 */
const programme =
  (kind: 'challenge' | 'plus'): Fill =>
  (params, { record, monthXTR }) => {
    const owned = programEntries(record).flatMap((entry) =>
      entry.kind === kind ? [entry.params] : [],
    );
    const wanted = params.GrupoId;
    if (wanted !== undefined) {
      const named = owned.find((p) => String(p.GrupoId) === String(wanted));
      return named ? { ...named } : null;
    }
    const ofMonth = owned.find((p) => monthXTR.startsWith(`${String(p.CateogryName)}_`));
    const found = ofMonth ?? owned[0];
    return found ? { ...found } : null;
  };

const fills: Partial<Record<string, Fill>> = {
  XTRMain: programme('challenge'),
  PlusMain: programme('plus'),
  Terminos: (params, { record }) => {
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

function fill(state: State, member: Member): State | null {
  const routes = [];
  for (const route of state.routes) {
    const complete = fills[route.name];
    const params = complete ? complete((route.params ?? {}) as Params, member) : route.params;
    if (params === null) return null;
    const inner = route.state ? fill(route.state, member) : undefined;
    if (inner === null) return null;
    routes.push({ ...route, params, state: inner });
  }
  return { ...state, routes } as State;
}

/**
 * Where a signed-in member may go: a signed-in screen, with the member's id and programme
 * parameters from the stored record. A programme the member does not own leads nowhere.
 */
export function heldForMember(next: State | undefined, member: Member): State | null {
  if (!next || focusedName(next) !== 'App') return null;
  return fill(next, member);
}
