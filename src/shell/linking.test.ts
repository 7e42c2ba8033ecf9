import { findFocusedRoute } from '@react-navigation/native';

import { heldForMember, heldForVisitor } from './heldAddress';
import { getPathFromState, getStateFromPath } from './linking';

type Any = any;

/** The state an in-app navigation would have built: the focused route, inside its navigators. */
function stateAt(names: string[], params: object | undefined): Any {
  const [name, ...rest] = names;
  return {
    routes: [rest.length ? { name, state: stateAt(rest, params) } : { name, params }],
  };
}

const held = (path: string): Any => {
  const gate = getStateFromPath(path)!;
  expect(gate.routes.map((r) => r.name)).toEqual(['AuthLoading']);
  return (gate.routes[0].params as Any).next;
};

const main = ['App', 'MainNav'];
const reto = [...main, 'XTR', 'DetalleXTR'];
const razoro = [...main, 'Plus', 'DetalleXTR'];
const recipe = { Id: 31, Title: 'Avena con fruta', Image: 'http://h/media/a b.jpg', Kcal: 300 };

describe('addresses', () => {
  it.each<[string, string[], object | undefined, string]>([
    ['login', ['Auth', 'AppLogin'], undefined, '/entrar'],
    ['programme list', [...main, 'Programas'], undefined, '/'],
    ['challenge home', [...main, 'XTR', 'XTRMain'], { GrupoId: '12' }, '/reto?grupo=12'],
    ['training month', [...reto, 'Entrena', 'MesEntrena'], undefined, '/reto/entrena'],
    [
      'training week',
      [...reto, 'Entrena', 'DetalleEntrena'],
      { WeekNumber: 6, WeekUrl: 'ULTRA26_MES2_ENTRENA_SEM6' },
      '/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6',
    ],
    [
      'recipe book',
      [...reto, 'Nutrete', 'NutreteDetalle'],
      { tipoRecetario: 'Omnivoro' },
      '/reto/nutrete/recetario/Omnivoro',
    ],
    [
      'recipe',
      [...reto, 'Nutrete', 'NutreteReceta'],
      { itemDetail: { Id: '31', Title: 'Avena con fruta', Image: 'http://h/media/a b.jpg' } },
      '/reto/nutrete/receta/31?titulo=Avena%20con%20fruta&imagen=http%3A%2F%2Fh%2Fmedia%2Fa%20b.jpg',
    ],
    [
      'shopping list',
      [...reto, 'Nutrete', 'NutreteLista'],
      { tipoRecetario: 'Vegetariano', Mes: '2', Semana: 3 },
      '/reto/nutrete/lista/Vegetariano/mes/2/semana/3',
    ],
    [
      'self-care week',
      [...reto, 'Amate', 'DetalleAmate'],
      { WeekNumber: 9, WeekUrl: 'ULTRA26_MES3_AMATE_SEM9' },
      '/reto/amate/semana/9/ULTRA26_MES3_AMATE_SEM9',
    ],
    [
      'Plus edition',
      [...razoro, 'EntrenaNutrete', 'PlusEdicionesDetalle'],
      { catId: '7' },
      '/razoro/entrena-y-nutrete/edicion/7',
    ],
    ['edition', [...main, 'Ediciones', 'EdicionesDetalle'], { catId: '4' }, '/ediciones/4'],
    [
      'terms',
      [...main, 'Terminos'],
      { ProgramaId: '12', XTR: true, Accepted: false },
      '/terminos?programa=12&reto=1&aceptado=0',
    ],
    [
      'document',
      [...main, 'PDFViewer'],
      { UrlPdf: 'http://h/m.pdf' },
      '/documento?url=http%3A%2F%2Fh%2Fm.pdf',
    ],
  ])('the %s is at its address and reopens from it', (_what, names, params, path) => {
    expect(getPathFromState(stateAt(names, params))).toBe(path);
    const focused = findFocusedRoute(held(path))!;
    expect(focused.name).toBe(names[names.length - 1]);
    expect(focused.params).toEqual(params);
  });

  it('leaves out the member, functions handed to headers and fields a screen does not need', () => {
    const path = getPathFromState(
      stateAt([...main, 'XTR', 'XTRMain'], {
        GrupoId: 12,
        UserId: 77,
        CateogryName: 'ULTRA26',
        doNavigatePDf: () => undefined,
      }),
    );
    expect(path).toBe('/reto?grupo=12');
    const recipePath = getPathFromState(
      stateAt([...reto, 'Nutrete', 'NutreteReceta'], { itemDetail: recipe }),
    );
    expect(recipePath).not.toMatch(/Kcal|300/);
    expect(
      getPathFromState(
        stateAt([...razoro, 'EntrenaNutrete', 'EntrenaNutrete'], {
          doNavigatePDf: () => undefined,
        }),
      ),
    ).toBe('/razoro/entrena-y-nutrete');
  });

  it('shows the address being opened while the gate decides', () => {
    const path = '/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6';
    expect(getPathFromState(getStateFromPath(path)!)).toBe(path);
    expect(getPathFromState(stateAt(['AuthLoading'], undefined))).toBe('/cargando');
  });

  it('puts the screens under a deep address beneath it, so back stays in the app', () => {
    const next = held('/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6');
    const names = (state: Any): string[] =>
      state.routes.flatMap((r: Any) => [r.name, ...(r.state ? names(r.state) : [])]);
    expect(names(next)).toEqual([
      'App',
      'MainNav',
      'Programas',
      'XTR',
      'XTRMain',
      'DetalleXTR',
      'Entrena',
      'MesEntrena',
      'DetalleEntrena',
    ]);
  });

  it('starts the app as usual at an address it does not know', () => {
    expect(getStateFromPath('/nada/que/ver')).toBeUndefined();
  });
});

describe('opening a held address', () => {
  const record = {
    UserId: 77,
    Grupos: [
      { Plus: 0, Vegano: 0, Omnivoro: 0, NombreCategoria: 'ULTRA26', GrupoId: 12, CategoriaId: 3 },
      { Plus: 1, Vegano: 0, Omnivoro: 0, NombreCategoria: 'PLUS', GrupoId: 20, CategoriaId: 9 },
    ],
    Ediciones: [],
  };
  const homeParams = (state: Any, home: string) => {
    const find = (s: Any): Any =>
      s.routes.map((r: Any) => (r.name === home ? r : r.state && find(r.state))).find(Boolean);
    return find(state)?.params;
  };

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
  ])('%s takes the member and the programme from the stored record', (path, home, expected) => {
    expect(homeParams(heldForMember(held(path), { record, monthXTR: '' }), home)).toEqual(expected);
  });

  it.each(['/reto?grupo=99', '/terminos?programa=99&reto=1', '/entrar'])(
    '%s leads a member to the programme list instead',
    (path) => expect(heldForMember(held(path), { record, monthXTR: '' })).toBeNull(),
  );

  it('the challenge beneath a section is the one whose month is chosen, unless one is named', () => {
    const twoChallenges = {
      ...record,
      Grupos: [
        ...record.Grupos,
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
    expect(homeParams(heldForMember(held('/reto/entrena'), member), 'XTRMain').GrupoId).toBe(11);
    expect(homeParams(heldForMember(held('/reto?grupo=12'), member), 'XTRMain').GrupoId).toBe(12);
    const none = { record: twoChallenges, monthXTR: '' };
    expect(homeParams(heldForMember(held('/reto/entrena'), none), 'XTRMain').GrupoId).toBe(12);
  });

  it('a visitor reaches the sign-in screens only', () => {
    expect(heldForVisitor(held('/reto/entrena'))).toBeNull();
    expect(findFocusedRoute(heldForVisitor(held('/registro'))!)?.name).toBe('AppRegister');
  });
});
