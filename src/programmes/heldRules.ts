import { splitMonthKey, weekPairs, weeksOf } from '../challenge/calendar';
import { ownedBooks } from '../challenge/nutrition/books';
import { ownedEditionKeys } from '../catalogue/catalogueService';
import { groupsOf } from '../services/member';
import type { HoldRule, Member, Params } from '../shell/heldAddress';
import type { HoldRuleKind } from '../shell/routes';
import { programEntries } from './programEntries';

type WeekSection = 'ENTRENA' | 'AMATE';

// How an opened address is held to what the member owns, route by route. Only the keys a rule
// vouches for reach the screen; a key outside what the member owns leads to the programme list
// (null), and a key that names nothing (a week number that is not its week's) is dropped, so
// the screen shows its no-content view.

const same = (a: unknown, b: unknown) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The member's own programme parameters, never the address's. */
const programme =
  (kind: 'challenge' | 'plus'): HoldRule =>
  (params, { record, monthXTR }) => {
    const owned = programEntries(record).flatMap((entry) =>
      entry.kind === kind ? [entry.params] : [],
    );
    const wanted = params.GrupoId;
    if (wanted !== undefined) {
      const named = owned.find((p) => same(p.GrupoId, wanted));
      return named ? { ...named } : null;
    }
    // The challenge whose month is chosen, since the section screens read that month.
    const ofMonth = owned.find((p) => monthXTR.startsWith(`${String(p.CateogryName)}_`));
    const found = ofMonth ?? owned[0];
    return found ? { ...found } : null;
  };

const ownsPlus = ({ record }: Member) => programEntries(record).some((e) => e.kind === 'plus');

/**
 * The chosen month, when it belongs to a challenge the member owns: the only month whose
 * sections the app shows (a locked month can never be chosen).
 */
function chosenMonth({ record, monthXTR }: Member): { key: string; id: string } | null {
  const month = splitMonthKey(monthXTR);
  if (!month) return null;
  const owns = programEntries(record).some(
    (e) => e.kind === 'challenge' && same(e.params.CateogryName, month.challenge),
  );
  return owns ? { key: monthXTR, id: month.monthId } : null;
}

/** The week of the chosen month with that key, if any. */
function weekOf(key: unknown, infix: WeekSection, member: Member) {
  const month = chosenMonth(member);
  return month ? weeksOf(month.key, infix).find((w) => w.key === key) : undefined;
}

/** A week of the chosen month, by its key; its number must be that week's. */
const week =
  (infix: WeekSection): HoldRule =>
  (params, member) => {
    const found = weekOf(params.WeekUrl, infix, member);
    if (!found) return null;
    return params.WeekNumber === found.number
      ? { WeekUrl: found.key, WeekNumber: found.number }
      : {};
  };

const ownsBook = (book: unknown, member: Member) => {
  const { ShowVegano, ShowOmnivoro } = ownedBooks(member.record);
  return (book === 'Vegetariano' && ShowVegano) || (book === 'Omnivoro' && ShowOmnivoro);
};

/** An owned book in the chosen month, with the rest of the keys as given. */
const bookMonth =
  (monthField: string | null): HoldRule =>
  (params, member) => {
    const month = chosenMonth(member);
    if (!month || !ownsBook(params.tipoRecetario, member)) return null;
    if (monthField && !same(params[monthField], month.id)) return null;
    return params;
  };

/** The weeks whose shopping list a book's month offers: the first, or the pairs' weeks. */
function listWeeks(member: Member, monthId: string): number[] {
  const { ShowVegano, ShowOmnivoro } = ownedBooks(member.record);
  return ShowVegano && ShowOmnivoro ? [1] : weekPairs(monthId).map((pair) => pair.week);
}

async function ownsEdition(edition: unknown): Promise<boolean> {
  return (await ownedEditionKeys()).some((key) => same(key, edition));
}

const edition: HoldRule = async (params) => ((await ownsEdition(params.catId)) ? params : null);

/** A video or a document is held as the screen that lists it is. */
const listed: HoldRule = async (params, member) => {
  const source = { ...params };
  switch (params.de) {
    case 'semana':
      return weekOf(params.clave, 'ENTRENA', member) ? source : null;
    case 'ai':
    case 'razoro':
    case 'categoria':
      return ownsPlus(member) ? source : null;
    case 'edicion':
      return (await ownsEdition(params.clave)) ? source : null;
    case 'recetario':
      return chosenMonth(member) && ownsBook(params.clave, member) ? source : null;
    default:
      // Names no list: the screen has nothing to show.
      return {};
  }
};

const plus: HoldRule = (params, member) => (ownsPlus(member) ? params : null);

/** The rule of each kind of held address the routes' records name. */
export const heldRules = {
  challengeHome: programme('challenge'),
  // Counted over the group the address names, or the one the home would open.
  challengeProgress: programme('challenge'),
  plusHome: programme('plus'),
  plus,
  terms: (params, { record }) => {
    const group = groupsOf(record).find((g) => same(g.GrupoId, params.ProgramaId));
    if (!group) return null;
    return {
      ...params,
      UserId: record.UserId,
      ProgramaId: group.GrupoId,
      CategoryId: group.CategoriaId,
      CateogryName: group.NombreCategoria,
    };
  },
  trainingWeek: week('ENTRENA'),
  podcastWeek: week('AMATE'),
  book: bookMonth(null),
  bookWeek: (params, member) => {
    const month = chosenMonth(member);
    if (!month || !ownsBook(params.tipoRecetario, member)) return null;
    const weeks = weekPairs(month.id).map((pair) => pair.week);
    return weeks.includes(params.semanaNutrete as number)
      ? params
      : { tipoRecetario: params.tipoRecetario };
  },
  bookMonth: bookMonth('Mes'),
  shoppingList: (params, member) => {
    const held = bookMonth('Mes')(params, member) as Params | null;
    if (!held) return null;
    const weeks = listWeeks(member, String(params.Mes));
    return weeks.includes(params.Semana as number) ? held : { ...held, Semana: undefined };
  },
  edition,
  listed,
} as const satisfies Record<HoldRuleKind, HoldRule>;
