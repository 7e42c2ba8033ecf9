import { editionsOf, groupsOf, type GroupEntry, type MemberRecord } from '../services/member';
import { idValue } from '../services/readers';
import type { AppNavigation } from '../shell/navigation';
import type { ParamsOf } from '../shell/routeParams';
import { programmePictures } from '../shell/theme/programmePictures';

/** The parameters a programme is opened with. */
export type ProgramParams = NonNullable<ParamsOf<'XTRMain'>>;

export type ProgramEntry =
  { kind: 'challenge' | 'plus'; params: ProgramParams } | { kind: 'editions' };

/**
 * What each kind of programme is called and where it opens, on the programme list and in the
 * side menu. The menu returns to an open Plus home rather than stacking a new one, and spells
 * the catalogue its own way.
 */
export const programmeKinds = {
  challenge: {
    image: programmePictures.challenge,
    list: { text: 'Ultra Olvy Reto', route: 'XTR' },
    menu: { text: 'Ultra Olvy Reto', label: 'Ultra Olvy Reto', route: 'XTR' },
  },
  plus: {
    image: programmePictures.plus,
    list: { text: 'RazoRO', route: 'Plus' },
    // Drawn as the menu spells it, named as everywhere else.
    menu: { text: 'Razoro', label: 'RazoRO', route: 'PlusMain' },
  },
  editions: {
    image: programmePictures.editions,
    list: { text: 'Ediciones', route: 'Ediciones' },
    menu: { text: 'Ediciones', label: 'Ediciones', route: 'Ediciones' },
  },
} as const;

/** Opens a programme as the list or the menu does. */
export function openProgramme(
  navigation: AppNavigation,
  entry: ProgramEntry,
  from: 'list' | 'menu',
): void {
  if (entry.kind === 'editions') navigation.navigate(programmeKinds.editions[from].route);
  else navigation.navigate(programmeKinds[entry.kind][from].route, entry.params);
}

/** A list key: the group's id where the record gives one. */
export const programmeKey = (entry: ProgramEntry, index: number): string =>
  entry.kind === 'editions'
    ? 'editions'
    : `${entry.kind}-${String(entry.params.GrupoId ?? `#${index}`)}`;

/**
 * What tells two groups of the same kind apart (the group's own name, or its number where none
 * is sent); nothing for a kind the member owns once, whose tile needs no second line.
 */
export function groupLabels(entries: readonly ProgramEntry[]): (string | undefined)[] {
  const count = (kind: ProgramEntry['kind']) => entries.filter((e) => e.kind === kind).length;
  return entries.map((entry) => {
    if (entry.kind === 'editions' || count(entry.kind) < 2) return undefined;
    const name = entry.params.CateogryName;
    if (typeof name === 'string' && name.trim()) return name.trim();
    return entry.params.GrupoId === undefined ? undefined : `Grupo ${String(entry.params.GrupoId)}`;
  });
}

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
