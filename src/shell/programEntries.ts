import { editionsOf, groupsOf, type GroupEntry, type MemberRecord } from '../services/member';
import { idValue } from '../services/readers';
import type { ParamsOf } from './routeParams';

/** The parameters a programme is opened with. */
export type ProgramParams = NonNullable<ParamsOf<'XTRMain'>>;

export type ProgramEntry =
  { kind: 'challenge' | 'plus'; params: ProgramParams } | { kind: 'editions' };

/** Plus groups, and challenge groups that are not just a recipe book; other kinds never show. */
function isListed(group: GroupEntry): boolean {
  if (group.Plus === 1) return true;
  return group.Plus === 0 && group.Vegano === 0 && group.Omnivoro === 0;
}

/**
 * The entries of the programme list and the side menu: challenge groups before Plus groups
 * (server order kept among equals), then the editions when the member owns any.
 */
export function programEntries(record: MemberRecord | null | undefined): ProgramEntry[] {
  if (!record) return [];
  const groups = groupsOf(record)
    .filter(isListed)
    // Array.prototype.sort is stable, which keeps the server's order among equal values.
    .sort((a, b) => Number(a.Plus === 1) - Number(b.Plus === 1));
  const entries: ProgramEntry[] = groups.map((group) => ({
    kind: group.Plus === 1 ? 'plus' : 'challenge',
    params: {
      CateogryName: idValue(group.NombreCategoria),
      UserId: idValue(record.UserId),
      GrupoId: idValue(group.GrupoId),
      CategoryId: idValue(group.CategoriaId),
    },
  }));
  if (editionsOf(record).length > 0) entries.push({ kind: 'editions' });
  return entries;
}
