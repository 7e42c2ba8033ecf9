import type { Address } from './linking';
import type { FieldKind } from './routeParams';
import type { HeaderLeft, RouteHeader } from './routeOptions';
import type { RouteName, ScreenRouteName, TabRouteName } from './routeTree';
import {
  HeaderMenuSyle,
  HeaderPlusStyle,
  PlusAmateStyle,
  PrimaryHeaderyStyle,
  SecondaryHeaderyStyle,
  TCHeaderyStyle,
  ThirdHeaderyStyle,
} from './theme';

/**
 * How an opened address is held to what the member owns: `keyless` routes take no key from it
 * (their programme's home beneath holds the programme); every other kind names a rule the
 * programmes area writes (`heldRules`), one per kind.
 */
export type HoldKind =
  | 'keyless'
  | 'challengeHome'
  | 'challengeProgress'
  | 'plusHome'
  | 'plus'
  | 'terms'
  | 'trainingWeek'
  | 'podcastWeek'
  | 'book'
  | 'bookWeek'
  | 'bookMonth'
  | 'shoppingList'
  | 'edition'
  | 'listed';

/** The programme a screen's tab title names after the screen. */
export type TitleProgramme = 'app' | 'challenge' | 'plus';

type Params = Record<string, unknown> | undefined;

/** The parameters a route takes, and the kind of each. */
export type ParamShape = Readonly<Record<string, FieldKind>>;

/** The tab title: its programme, and the screen's own name before it; `none` keeps the app's. */
export type RouteTitle = readonly [TitleProgramme, (params: Params) => string] | 'none';

interface AnyRoute {
  /** The parameters it takes and the kind of each; none when absent. */
  params?: ParamShape;
  /** Its tab's label and the address part it adds, when it is a tab. */
  tab?: { label: string; path: string };
  /** The address part it adds ('' adds none); a route without one has no address of its own. */
  path?: string;
  /** For a stack: an address inside it opens with its first screen beneath. */
  beneath?: boolean;
  /** How its parameters read in its address and back; none go in without it. */
  address?: Address;
  held: HoldKind;
}

/** A route that shows a screen: where the screen is registered, its header and its tab title. */
export interface ScreenRecord extends AnyRoute {
  /** The first bundle or the signed-in app. */
  screen: 'signIn' | 'signedIn';
  header: RouteHeader;
  title: RouteTitle;
}

/** A route that only holds a navigator: no screen, header or title of its own. */
export interface NavigatorRecord extends AnyRoute {
  screen: 'navigator';
  header?: never;
  title?: never;
}

/** Everything the app knows of one route, in one place. */
export type RouteRecord = ScreenRecord | NavigatorRecord;

/**
 * The record a route of the tree needs: a screen's (header and title) where the tree holds a
 * screen, a navigator's otherwise, and a tab's label and address part for a tab.
 */
export type RecordFor<Name extends RouteName> = (Name extends ScreenRouteName
  ? ScreenRecord
  : NavigatorRecord) &
  (Name extends TabRouteName ? { tab: { label: string; path: string } } : { tab?: never });

/** The one table: a record for every route of the tree, and for nothing else. */
export type RouteRecordTable = { [Name in RouteName]: RecordFor<Name> };

// Parameters.
const programme = {
  CateogryName: 'id',
  UserId: 'id',
  GrupoId: 'id',
  CategoryId: 'id',
  Aceptados: 'flag',
} as const;
const week = { WeekUrl: 'text', WeekNumber: 'number' } as const;
// The meal type's keys; the card a list hands over (`itemDetail`) saves a request in the app.
const meal = { tipoRecetario: 'text', Mes: 'text', comida: 'text', itemDetail: 'record' } as const;
// Which list a video or a document comes from, its key there and its place in it.
const listedParams = { de: 'text', clave: 'id', n: 'number' } as const;
const edition = { catId: 'id' } as const;

// Addresses.

/** The parts a path names (`semana/:WeekNumber?/:WeekUrl?` names WeekNumber and WeekUrl). */
type PathKeys<Path extends string> = Path extends `${string}:${infer Key}/${infer Rest}`
  ? KeyName<Key> | PathKeys<Rest>
  : Path extends `${string}:${infer Key}`
    ? KeyName<Key>
    : never;
type KeyName<Key extends string> = Key extends `${infer Name}?` ? Name : Key;

/** A path every part of which its address fills; otherwise a message naming the part. */
type FilledPath<Path extends string, Key extends string> = [Exclude<PathKeys<Path>, Key>] extends [
  never,
]
  ? Path
  : `the address of "${Path}" fills no ":${Exclude<PathKeys<Path>, Key> & string}"`;

interface NotAParameter {
  readonly "is none of the route's parameters": never;
}

/**
 * An address read from the route's own parameters (`Field`) into its keys (`Key`), and read back
 * into those parameters only: a field the route does not take fails where it is written.
 */
interface CheckedAddress<Field extends string, Key extends string, From> {
  toUrl: Address<Field, Key>['toUrl'];
  fromUrl(params: Readonly<Partial<Record<Key, unknown>>>): From & {
    readonly [Stray in Exclude<keyof NoInfer<From>, Field>]: NotAParameter;
  };
}

/** An address for routes taking these parameters (shared by several routes). */
const addressOf = <const Shape extends ParamShape, Key extends string, From>(
  _params: Shape,
  address: CheckedAddress<keyof Shape & string, Key, From>,
) => address;

/** A route's parameters, its address part and how they read there, checked against each other. */
export function addressed<
  const Shape extends ParamShape,
  const Path extends string,
  Key extends string,
  From,
>(
  params: Shape,
  path: FilledPath<Path, NoInfer<Key>>,
  address: CheckedAddress<keyof Shape & string, Key, From>,
) {
  return { params, path: path as Path, address };
}

/** A whole number as written in an address; anything else (`abc`, `1e309`) is no number. */
const num = (value: unknown) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : undefined;
};
const flag = (value: unknown) => (value === undefined ? undefined : value === '1');
const bit = (value: unknown) => (value === true ? '1' : value === false ? '0' : undefined);
const plain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** Keeps the listed fields, renamed, when they are plain texts or numbers. */
function renamed<const Names extends Readonly<Record<string, string>>>(
  names: Names,
): Address<keyof Names & string, Names[keyof Names]> {
  const pairs = Object.entries(names);
  return {
    toUrl: (params) =>
      Object.fromEntries(
        pairs.map(([field, key]) => [key, plain((params as Record<string, unknown>)[field])]),
      ) as Record<Names[keyof Names], unknown>,
    fromUrl: (params) =>
      Object.fromEntries(
        pairs.map(([field, key]) => [field, (params as Record<string, unknown>)[key]]),
      ) as Partial<Record<keyof Names & string, unknown>>,
  };
}

const weekAddress = addressOf(week, {
  toUrl: (p) => ({ WeekNumber: plain(p.WeekNumber), WeekUrl: plain(p.WeekUrl) }),
  fromUrl: (p) => ({ WeekNumber: num(p.WeekNumber), WeekUrl: p.WeekUrl }),
});

const programmeAddress = addressOf(programme, {
  toUrl: (p) => ({ grupo: plain(p.GrupoId) }),
  fromUrl: (p) => (p.grupo === undefined ? {} : { GrupoId: p.grupo }),
});

/**
 * A video or a document is named by the list it comes from, that list's key and its place in
 * it; its own address (handed over in the app) never goes in.
 */
const listedAddress = addressOf(listedParams, {
  toUrl: (p) => ({ de: plain(p.de), clave: plain(p.clave), n: plain(p.n) }),
  fromUrl: (p) => ({ de: p.de, clave: p.clave, n: num(p.n) }),
});

const mealAddress = addressOf(meal, {
  toUrl: (p) => ({ recetario: plain(p.tipoRecetario), mes: plain(p.Mes), comida: plain(p.comida) }),
  fromUrl: (p) => ({ tipoRecetario: p.recetario, Mes: p.mes, comida: p.comida }),
});

const editionAddress = renamed({ catId: 'edicion' });

// Headers.
const home = (to: 'XTRMain' | 'PlusMain'): HeaderLeft => ({ kind: 'home', to });
const back: HeaderLeft = { kind: 'back', size: 40 };
const nutreteHeader: RouteHeader = {
  title: 'Nútrete',
  style: SecondaryHeaderyStyle,
  left: back,
  tintBlack: true,
};

// Tab titles.
const nonEmpty = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
/** "Semana 6", or the section's name when the screen was opened without its number. */
const numbered = (label: string, value: unknown, fallback: string) =>
  nonEmpty(value) ? `${label} ${nonEmpty(value)}` : fallback;
const named = (name: string) => (): string => name;

const navigator = { screen: 'navigator', held: 'keyless' } as const;

/** Every route of the tree, with everything about it. */
export const routeRecords = {
  AuthLoading: {
    screen: 'signIn',
    params: { next: 'state' },
    header: { hidden: true },
    path: 'cargando',
    title: 'none',
    held: 'keyless',
  },
  Auth: navigator,
  AppLogin: {
    screen: 'signIn',
    header: { hidden: true },
    path: 'entrar',
    title: ['app', named('Entrar')],
    held: 'keyless',
  },
  AppRegister: {
    screen: 'signIn',
    header: { hidden: true },
    path: 'registro',
    title: ['app', named('Registro')],
    held: 'keyless',
  },
  App: navigator,
  MainNav: { ...navigator, beneath: true },
  Programas: {
    screen: 'signedIn',
    header: {
      title: 'Programas',
      style: PrimaryHeaderyStyle,
      left: { kind: 'menu' },
      noSwipeBack: true,
    },
    path: '',
    title: ['app', named('Programas')],
    held: 'keyless',
  },
  Video: {
    screen: 'signedIn',
    // The video's own address and its name (the heading) are handed over by its list.
    ...addressed({ url: 'text', title: 'text', ...listedParams }, 'video', listedAddress),
    header: { hidden: true, noSwipeBack: true },
    title: ['app', named('Video')],
    held: 'listed',
  },
  Terminos: {
    screen: 'signedIn',
    ...addressed(
      {
        UserId: 'id',
        ProgramaId: 'id',
        CategoryId: 'id',
        CateogryName: 'id',
        XTR: 'flag',
        Accepted: 'flag',
      },
      'terminos',
      {
        toUrl: (p) => ({
          programa: plain(p.ProgramaId),
          reto: bit(p.XTR),
          aceptado: bit(p.Accepted),
        }),
        fromUrl: (p) => ({ ProgramaId: p.programa, XTR: flag(p.reto), Accepted: flag(p.aceptado) }),
      },
    ),
    header: {
      title: 'Términos y Condiciones',
      style: TCHeaderyStyle,
      left: { kind: 'standard' },
      tintBlack: true,
      noSwipeBack: true,
    },
    title: ['app', named('Términos y Condiciones')],
    held: 'terms',
  },
  PDFViewer: {
    screen: 'signedIn',
    ...addressed({ UrlPdf: 'text', ...listedParams }, 'documento', listedAddress),
    header: {
      title: '',
      style: PrimaryHeaderyStyle,
      left: { kind: 'standard' },
      tintBlack: true,
      noSwipeBack: true,
    },
    title: ['app', named('Documento')],
    held: 'listed',
  },
  MisDocumentos: {
    screen: 'signedIn',
    header: { title: 'Mis documentos', style: PrimaryHeaderyStyle, left: { kind: 'standard' } },
    path: 'mis-documentos',
    title: ['app', named('Mis documentos')],
    held: 'keyless',
  },
  // A programme's navigator hands its parameters to its home.
  XTR: { ...navigator, params: programme, path: 'reto', beneath: true },
  XTRMain: {
    screen: 'signedIn',
    ...addressed(programme, '', programmeAddress),
    header: { title: 'Ultra Olvy Reto', style: HeaderMenuSyle, left: { kind: 'menu' } },
    title: ['challenge', named('')],
    held: 'challengeHome',
  },
  XTRProgreso: {
    screen: 'signedIn',
    ...addressed(programme, 'progreso', programmeAddress),
    header: { title: 'Mi progreso', style: HeaderMenuSyle, left: back },
    title: ['challenge', named('Mi progreso')],
    held: 'challengeProgress',
  },
  DetalleXTR: navigator,
  Entrena: { ...navigator, tab: { label: 'Entrena', path: 'entrena' }, beneath: true },
  MesEntrena: {
    screen: 'signedIn',
    header: {
      title: 'Entrena',
      style: PrimaryHeaderyStyle,
      left: home('XTRMain'),
      tintBlack: true,
    },
    path: '',
    title: ['challenge', named('Entrena')],
    held: 'keyless',
  },
  DetalleEntrena: {
    screen: 'signedIn',
    ...addressed(week, 'semana/:WeekNumber?/:WeekUrl?', weekAddress),
    header: {
      title: { week: 'Entrena' },
      style: PrimaryHeaderyStyle,
      left: back,
      tintBlack: true,
    },
    title: ['challenge', (p) => numbered('Semana', p?.WeekNumber, 'Entrena')],
    held: 'trainingWeek',
  },
  // The tab and the first screen of its stack share the name.
  Nutrete: {
    screen: 'signedIn',
    header: { ...nutreteHeader, left: home('XTRMain') },
    tab: { label: 'Nútrete', path: 'nutrete' },
    path: '',
    beneath: true,
    title: ['challenge', named('Nútrete')],
    held: 'keyless',
  },
  NutreteDetalle: {
    screen: 'signedIn',
    ...addressed(
      { tipoRecetario: 'text' },
      'recetario/:recetario',
      renamed({ tipoRecetario: 'recetario' }),
    ),
    header: nutreteHeader,
    // The book month names itself after its book (`useShownTitle`).
    title: ['challenge', named('Nútrete')],
    held: 'book',
  },
  NutreteRecetas: {
    screen: 'signedIn',
    ...addressed(meal, 'recetas/:recetario/mes/:mes/:comida', mealAddress),
    header: nutreteHeader,
    title: ['challenge', named('Recetas')],
    held: 'bookMonth',
  },
  NutreteReceta: {
    screen: 'signedIn',
    ...addressed({ ...meal, Id: 'id' }, 'receta/:recetario/mes/:mes/:comida/:receta', {
      toUrl: (p) => ({ ...mealAddress.toUrl(p), receta: plain(p.Id) }),
      fromUrl: (p) => ({ ...mealAddress.fromUrl(p), Id: p.receta }),
    }),
    header: nutreteHeader,
    title: ['challenge', named('Receta')],
    held: 'bookMonth',
  },
  NutreteLista: {
    screen: 'signedIn',
    ...addressed(
      { tipoRecetario: 'text', Mes: 'text', Semana: 'number' },
      'lista/:recetario/mes/:mes/semana/:semana?',
      {
        toUrl: (p) => ({
          recetario: plain(p.tipoRecetario),
          mes: plain(p.Mes),
          semana: plain(p.Semana),
        }),
        fromUrl: (p) => ({ tipoRecetario: p.recetario, Mes: p.mes, Semana: num(p.semana) }),
      },
    ),
    header: nutreteHeader,
    title: ['challenge', named('Lista de Compras')],
    held: 'shoppingList',
  },
  NutreteSemana: {
    screen: 'signedIn',
    ...addressed({ tipoRecetario: 'text', semanaNutrete: 'number' }, 'semana/:recetario/:semana?', {
      toUrl: (p) => ({ recetario: plain(p.tipoRecetario), semana: plain(p.semanaNutrete) }),
      fromUrl: (p) => ({ tipoRecetario: p.recetario, semanaNutrete: num(p.semana) }),
    }),
    header: nutreteHeader,
    title: ['challenge', (p) => numbered('Nútrete, semana', p?.semanaNutrete, 'Nútrete')],
    held: 'bookWeek',
  },
  Amate: { ...navigator, tab: { label: 'Ámate', path: 'amate' }, beneath: true },
  MesAmate: {
    screen: 'signedIn',
    header: { title: 'Ámate', style: ThirdHeaderyStyle, left: home('XTRMain'), tintBlack: true },
    path: '',
    title: ['challenge', named('Ámate')],
    held: 'keyless',
  },
  DetalleAmate: {
    screen: 'signedIn',
    ...addressed(week, 'semana/:WeekNumber?/:WeekUrl?', weekAddress),
    header: { title: { week: 'Ámate' }, style: ThirdHeaderyStyle, left: back, tintBlack: true },
    title: ['challenge', (p) => numbered('Ámate, semana', p?.WeekNumber, 'Ámate')],
    held: 'podcastWeek',
  },
  Plus: { ...navigator, params: programme, path: 'razoro', beneath: true },
  PlusMain: {
    screen: 'signedIn',
    ...addressed(programme, '', programmeAddress),
    header: { title: 'Razoro', label: 'RazoRO', style: HeaderPlusStyle, left: { kind: 'menu' } },
    title: ['plus', named('')],
    held: 'plusHome',
  },
  // The tab and the first screen of its stack share the name.
  EntrenaNutrete: {
    screen: 'signedIn',
    header: {
      title: 'Entrena y Nútrete',
      style: SecondaryHeaderyStyle,
      left: home('PlusMain'),
      tintBlack: true,
    },
    tab: { label: 'Entrena Y Nútrete', path: 'entrena-y-nutrete' },
    path: '',
    beneath: true,
    title: ['plus', named('Entrena y Nútrete')],
    held: 'plus',
  },
  PlusEdicionesDetalle: {
    screen: 'signedIn',
    ...addressed(edition, 'edicion/:edicion', editionAddress),
    header: {
      title: 'Ediciones Detalle',
      style: ThirdHeaderyStyle,
      left: back,
      tintBlack: true,
      noSwipeBack: true,
    },
    title: ['plus', named('Ediciones Detalle')],
    held: 'edition',
  },
  AmateInspirate: {
    ...navigator,
    tab: { label: 'Ámate e Inspírate', path: 'amate-e-inspirate' },
    beneath: true,
    held: 'plus',
  },
  MesAI: {
    screen: 'signedIn',
    header: {
      title: 'Ámate e Inspírate',
      style: PlusAmateStyle,
      left: home('PlusMain'),
      tintBlack: true,
    },
    path: '',
    title: ['plus', named('Ámate e Inspírate')],
    held: 'plus',
  },
  DetalleAI: {
    screen: 'signedIn',
    // The item a tile hands over saves a request in the app.
    ...addressed({ posicion: 'number', item: 'record' }, 'video/:posicion', {
      toUrl: (p) => ({ posicion: plain(p.posicion) }),
      fromUrl: (p) => ({ posicion: num(p.posicion) }),
    }),
    header: { title: 'Ámate e Inspírate', style: PlusAmateStyle, left: back, tintBlack: true },
    title: ['plus', named('Ámate e Inspírate')],
    held: 'plus',
  },
  Ediciones: { ...navigator, path: 'ediciones', beneath: true },
  EdicionesMain: {
    screen: 'signedIn',
    header: {
      title: 'Ediciones',
      style: HeaderMenuSyle,
      left: { kind: 'menu' },
      noSwipeBack: true,
    },
    path: '',
    title: ['app', named('Ediciones')],
    held: 'keyless',
  },
  EdicionesDetalle: {
    screen: 'signedIn',
    ...addressed(edition, ':edicion', editionAddress),
    header: {
      title: 'Ediciones Detalle',
      style: ThirdHeaderyStyle,
      left: { kind: 'back', size: 30 },
      tintBlack: true,
      noSwipeBack: true,
    },
    title: ['app', named('Ediciones Detalle')],
    held: 'edition',
  },
} as const satisfies RouteRecordTable;

export type RouteRecords = typeof routeRecords;

/** The routes whose screen the given bundle registers. */
export type ScreensOf<Bundle extends 'signIn' | 'signedIn'> = {
  [Name in RecordedRoute]: RouteRecords[Name]['screen'] extends Bundle ? Name : never;
}[RecordedRoute];

/**
 * The routes the table holds a record for: every route, unless one was added to the tree alone,
 * which then fails only where the table misses its record.
 */
export type RecordedRoute = RouteName & keyof RouteRecords;

/** The hold kinds a rule must be written for. */
export type HoldRuleKind = Exclude<HoldKind, 'keyless'>;

/** A route's record, for code that walks the tree by name. */
export const recordOf = (name: string): RouteRecord | undefined =>
  (routeRecords as Record<string, RouteRecord>)[name];
