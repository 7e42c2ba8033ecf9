import { editionsOf, groupsOf, type GroupEntry, type MemberRecord } from '../services/member';

/** The parameters a programme is opened with. */
export interface ProgramParams {
  CateogryName: unknown;
  UserId: unknown;
  GrupoId: unknown;
  CategoryId: unknown;
}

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
    .sort((a, b) => (a.Plus as number) - (b.Plus as number));
  const entries: ProgramEntry[] = groups.map((group) => ({
    kind: (group.Plus as number) > 0 ? 'plus' : 'challenge',
    params: {
      CateogryName: group.NombreCategoria,
      UserId: record.UserId,
      GrupoId: group.GrupoId,
      CategoryId: group.CategoriaId,
    },
  }));
  if (editionsOf(record).length > 0) entries.push({ kind: 'editions' });
  return entries;
}
