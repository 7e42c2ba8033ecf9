/*
 * Checks, from address to screen, that an opened link gives a member only what the stored record
 * and chosen month allow. A path is parsed into a gate state whose first route carries the wanted
 * address as its next parameter; heldForMember then applies heldRules to it and gives a state to
 * open, or null for the programme list. The first group of tests uses one member and looks at the
 * focused screen, its parameters and the address rebuilt from them. The second looks at the home
 * screen beneath, whose parameters must come from the record.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { heldForMember, type Member } from '../shell/heldAddress';
import { getPathFromState, getStateFromPath } from '../shell/linking';
import { signedInAs } from '../test-utils/fakeServer';
import { heldRules } from './heldRules';

type Any = any;

// A member of this year's challenge with the omnivore book, RazoRO and one edition, whose
// chosen month is month 1 (month 3 is locked, so it can never be the chosen one).
const record = {
  UserId: 102,
  Grupos: [
    { Plus: 0, Vegano: 0, Omnivoro: 0, NombreCategoria: 'ULTRA26', GrupoId: 201, CategoriaId: 20 },
    { Plus: 0, Vegano: 0, Omnivoro: 1, NombreCategoria: 'ULTRA26', GrupoId: 212, CategoriaId: 20 },
    { Plus: 1, Vegano: 0, Omnivoro: 0, NombreCategoria: 'RAZORO', GrupoId: 301, CategoriaId: 30 },
  ],
  Ediciones: [{ Grupo: 'Edición Primavera 2025' }],
};
/**
 * The part before "_MES1" must equal the NombreCategoria of an owned challenge, here group 201.
 * Otherwise the month counts as not chosen and its sections are refused.
 */
const member: Member = { record, monthXTR: 'ULTRA26_MES1' };
/**
 * The record names an edition by its title, while addresses use the Categoria key. The catalogue
 * links the two: the member's "Edición Primavera 2025" makes EDI_PRIMAVERA25 owned, and
 * EDI_VERANO24 stays outside.
 */
const catalogue = [
  { Edicion: 'Edición Primavera 2025', Categoria: 'EDI_PRIMAVERA25', Imagen: 'x' },
  { Edicion: 'Edición Verano 2024', Categoria: 'EDI_VERANO24', Imagen: 'x' },
];

// The edition rules call ownedEditionKeys without passing it the member, so the signed-in session
// and the catalogue answer must be in place before an address is held.
beforeEach(async () => {
  const server = await signedInAs(record);
  server.on('/ws/WS_ClasesPrincipal.php', () => catalogue);
});

const heldAt = (path: string, who: Member) =>
  heldForMember((getStateFromPath(path)?.routes[0].params as Any)?.next, who, heldRules);

/** What an opened address leads a member to: the programme list, or a screen and its keys. */
async function opened(path: string) {
  const gate = getStateFromPath(path);
  const next = (gate?.routes[0].params as Any)?.next;
  const held = await heldForMember(next, member, heldRules);
  if (!held) return { to: 'Programas' };
  const focused = findFocusedRoute(held)!;
  // The address is rebuilt from the held state, not copied from the path, so anything a rule
  // dropped is gone from it too.
  return { to: focused.name, params: focused.params ?? {}, address: getPathFromState(held) };
}

describe('a crafted address', () => {
  // Each of these is refused outright because its key lies outside what is owned. For example,
  // ULTRA25_MES1_ENTRENA_SEM1 is looked up among the weeks of ULTRA26_MES1 and not found, and
  // grupo=202 matches no listed group, since 201 is the only challenge that is not a recipe book.
  it.each<[string, string, string]>([
    [
      'another year’s training week',
      '/reto/entrena/semana/1/ULTRA25_MES1_ENTRENA_SEM1',
      'Programas',
    ],
    ['another year’s podcast week', '/reto/amate/semana/1/ULTRA25_MES1_AMATE_SEM1', 'Programas'],
    [
      'a week of a month not chosen',
      '/reto/entrena/semana/5/ULTRA26_MES2_ENTRENA_SEM5',
      'Programas',
    ],
    ['the other book', '/reto/nutrete/recetario/Vegetariano', 'Programas'],
    ['the other book’s list', '/reto/nutrete/lista/Vegetariano/mes/1/semana/1', 'Programas'],
    ['a locked month’s list', '/reto/nutrete/lista/Omnivoro/mes/3/semana/9', 'Programas'],
    ['a locked month’s recipes', '/reto/nutrete/recetas/Omnivoro/mes/3/Desayuno', 'Programas'],
    ['an edition not owned', '/ediciones/EDI_VERANO24', 'Programas'],
    [
      'an edition not owned, in RazoRO',
      '/razoro/entrena-y-nutrete/edicion/EDI_VERANO24',
      'Programas',
    ],
    [
      'a video of another year’s week',
      '/video?de=semana&clave=ULTRA25_MES1_ENTRENA_SEM1&n=0',
      'Programas',
    ],
    [
      'a document of an edition not owned',
      '/documento?de=edicion&clave=EDI_VERANO24&n=1',
      'Programas',
    ],
    ['a programme not owned', '/reto?grupo=202', 'Programas'],
    ['the progress of a programme not owned', '/reto/progreso?grupo=202', 'Programas'],
    [
      'a self-care address made of content',
      '/razoro/amate-e-inspirate/video?titulo=Reembolso&imagen=data:image/png;base64,AA',
      'Programas',
    ],
    ['a recipe address made of content', '/reto/nutrete/receta/31?titulo=Retirada', 'Programas'],
  ])('%s leads to the programme list', async (_what, path, to) => {
    expect((await opened(path)).to).toBe(to);
  });

  // Here the address itself is allowed but carries extras. The last two give no "de" parameter, so
  // the listed rule returns empty parameters and the screen opens with nothing from the url.
  it.each<[string, string, string]>([
    [
      'content in a self-care address',
      '/razoro/amate-e-inspirate/video/0?titulo=Reembolso&imagen=data:image/png;base64,AA&video=https://x.test/v.mp4&texto=Llama',
      'DetalleAI',
    ],
    [
      'content in a recipe address',
      '/reto/nutrete/receta/Omnivoro/mes/1/Desayuno/31?titulo=Receta%20retirada&imagen=https://x.test/a.jpg',
      'NutreteReceta',
    ],
    ['a foreign video', '/video?url=https://x.test/v.mp4', 'Video'],
    ['a data: document', '/documento?url=data:application/pdf;base64,JVBERi0=', 'PDFViewer'],
  ])('%s opens the screen with its keys only', async (_what, path, to) => {
    const { to: shown, params, address } = await opened(path);
    expect(shown).toBe(to);
    expect(JSON.stringify(params)).not.toMatch(/Reembolso|data:|x\.test|Llama|retirada/);
    expect(address).not.toMatch(/titulo|imagen|url=|data:|x\.test/);
  });

  // An owned key with a wrong week number still opens its screen, but without the week. With 7
  // beside the key of SEM1, the week found is not number 7, so the rule returns empty parameters;
  // 1e309 is beyond the number range and reads as Infinity.
  it.each([
    ['/reto/entrena/semana/abc/ULTRA26_MES1_ENTRENA_SEM1', 'DetalleEntrena'],
    ['/reto/entrena/semana/1e309/ULTRA26_MES1_ENTRENA_SEM1', 'DetalleEntrena'],
    ['/reto/entrena/semana/7/ULTRA26_MES1_ENTRENA_SEM1', 'DetalleEntrena'],
    ['/reto/amate/semana/Infinity/ULTRA26_MES1_AMATE_SEM2', 'DetalleAmate'],
    ['/reto/nutrete/lista/Omnivoro/mes/1/semana/abc', 'NutreteLista'],
    ['/reto/nutrete/semana/Omnivoro/1e309', 'NutreteSemana'],
  ])(
    '%s names no week: the screen gets none, and the address says no "undefined"',
    async (path, to) => {
      const { to: shown, params, address } = await opened(path);
      expect(shown).toBe(to);
      expect(params).not.toHaveProperty('WeekNumber');
      expect(params).not.toHaveProperty('WeekUrl');
      expect(params).not.toHaveProperty('semanaNutrete');
      // Checked by value because the shopping-list rule sets Semana to undefined instead of
      // leaving the key out.
      expect((params as Any).Semana).toBeUndefined();
      expect(address).not.toMatch(/undefined|Infinity|NaN/);
    },
  );

  // The round trip must be exact: the address built from the held state equals the one opened. Mes
  // stays the text '1' and is compared with the month's id as strings, while Semana has to be a
  // number to be found among the offered weeks.
  it.each<[string, string, object]>([
    [
      '/reto/entrena/semana/2/ULTRA26_MES1_ENTRENA_SEM2',
      'DetalleEntrena',
      { WeekUrl: 'ULTRA26_MES1_ENTRENA_SEM2', WeekNumber: 2 },
    ],
    [
      '/reto/nutrete/lista/Omnivoro/mes/1/semana/2',
      'NutreteLista',
      { tipoRecetario: 'Omnivoro', Mes: '1', Semana: 2 },
    ],
    [
      '/reto/nutrete/semana/Omnivoro/1',
      'NutreteSemana',
      { tipoRecetario: 'Omnivoro', semanaNutrete: 1 },
    ],
    ['/ediciones/EDI_PRIMAVERA25', 'EdicionesDetalle', { catId: 'EDI_PRIMAVERA25' }],
    ['/razoro/amate-e-inspirate/video/3', 'DetalleAI', { posicion: 3 }],
    [
      '/video?de=semana&clave=ULTRA26_MES1_ENTRENA_SEM3&n=1',
      'Video',
      { de: 'semana', clave: 'ULTRA26_MES1_ENTRENA_SEM3', n: 1 },
    ],
  ])('%s, owned, opens with its keys', async (path, to, params) => {
    expect(await opened(path)).toEqual({ to, params, address: path });
  });

  // An empty month key yields no chosen month, so even a week of the owned challenge is refused.
  it('a member who chose no month reaches no section of a month', async () => {
    const none = await heldForMember(
      (
        getStateFromPath('/reto/entrena/semana/1/ULTRA26_MES1_ENTRENA_SEM1')?.routes[0]
          .params as Any
      ).next,
      { record, monthXTR: '' },
      heldRules,
    );
    expect(none).toBeNull();
  });

  // The week does belong to the chosen month here; what fails is ownership, as no challenge in the
  // record is named ULTRA25.
  it('a chosen month of a challenge the member does not own counts as none', async () => {
    const path = '/reto/entrena/semana/1/ULTRA25_MES1_ENTRENA_SEM1';
    expect(await heldAt(path, { record, monthXTR: 'ULTRA25_MES1' })).toBeNull();
  });
});

describe('opening a held address', () => {
  const home = {
    UserId: 77,
    Grupos: [
      { Plus: 0, Vegano: 0, Omnivoro: 0, NombreCategoria: 'ULTRA26', GrupoId: 12, CategoriaId: 3 },
      { Plus: 1, Vegano: 0, Omnivoro: 0, NombreCategoria: 'PLUS', GrupoId: 20, CategoriaId: 9 },
    ],
    Ediciones: [],
  };
  // Searches the nested navigation state depth first and returns the parameters of the first route
  // with that name, since a home screen may lie beneath the section on show.
  const homeParams = (state: Any, home: string) => {
    const find = (s: Any): Any =>
      s.routes.map((r: Any) => (r.name === home ? r : r.state && find(r.state))).find(Boolean);
    return find(state)?.params;
  };

  // With no month chosen, an address that names no group falls back to the first owned challenge,
  // group 12. For the terms, programa=12 only selects the group: the ids and name come from the
  // record, while reto and aceptado are kept from the address.
  it.each<[string, string, object | null]>([
    [
      '/reto/entrena',
      'XTRMain',
      { CateogryName: 'ULTRA26', UserId: 77, GrupoId: 12, CategoryId: 3 },
    ],
    [
      '/reto?grupo=12',
      'XTRMain',
      { CateogryName: 'ULTRA26', UserId: 77, GrupoId: 12, CategoryId: 3 },
    ],
    [
      '/reto/progreso?grupo=12',
      'XTRProgreso',
      { CateogryName: 'ULTRA26', UserId: 77, GrupoId: 12, CategoryId: 3 },
    ],
    [
      '/reto/progreso',
      'XTRProgreso',
      { CateogryName: 'ULTRA26', UserId: 77, GrupoId: 12, CategoryId: 3 },
    ],
    [
      '/razoro/amate-e-inspirate',
      'PlusMain',
      { CateogryName: 'PLUS', UserId: 77, GrupoId: 20, CategoryId: 9 },
    ],
    [
      '/terminos?programa=12&reto=1&aceptado=0',
      'Terminos',
      {
        ProgramaId: 12,
        XTR: true,
        Accepted: false,
        UserId: 77,
        CategoryId: 3,
        CateogryName: 'ULTRA26',
      },
    ],
  ])(
    '%s takes the member and the programme from the stored record',
    async (path, name, expected) => {
      expect(homeParams(await heldAt(path, { record: home, monthXTR: '' }), name)).toEqual(
        expected,
      );
    },
  );

  it.each(['/reto?grupo=99', '/reto/progreso?grupo=99', '/terminos?programa=99&reto=1', '/entrar'])(
    '%s leads a member to the programme list instead',
    async (path) => expect(await heldAt(path, { record: home, monthXTR: '' })).toBeNull(),
  );

  // ULTRA25 is second in the record, so group 11 can only win through the chosen month, whose key
  // starts with "ULTRA25_". A group named in the address comes before that, and with no month the
  // first challenge, 12, is used.
  it('the challenge beneath a section is the one whose month is chosen, unless one is named', async () => {
    const twoChallenges = {
      ...home,
      Grupos: [
        ...home.Grupos,
        {
          Plus: 0,
          Vegano: 0,
          Omnivoro: 0,
          NombreCategoria: 'ULTRA25',
          GrupoId: 11,
          CategoriaId: 2,
        },
      ],
    };
    const member = { record: twoChallenges, monthXTR: 'ULTRA25_MES1' };
    expect(homeParams(await heldAt('/reto/entrena', member), 'XTRMain').GrupoId).toBe(11);
    expect(homeParams(await heldAt('/reto?grupo=12', member), 'XTRMain').GrupoId).toBe(12);
    const none = { record: twoChallenges, monthXTR: '' };
    expect(homeParams(await heldAt('/reto/entrena', none), 'XTRMain').GrupoId).toBe(12);
  });
});
