/*
 * Checks the translation between navigation states and web addresses in both directions.
 * Hand-built nested states are turned into paths, and paths are parsed back into the state the
 * sign-in gate holds in its parameters, where the focused route and its parameters are compared.
 * Further cases cover malformed week numbers, missing keys, unknown addresses and the moments when
 * the gate is deciding or the opened navigators are not drawn yet. The last group passes held
 * states through the filter for signed-out visitors.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { heldForVisitor } from './heldAddress';
import { actionForState, getPathFromState, getStateFromPath } from './linking';

type Any = any;

/** The state an in-app navigation would have built: the focused route, inside its navigators. */
function stateAt(names: string[], params: object | undefined): Any {
  // Recurses one name at a time and gives the parameters to the last route alone: ['App',
  // 'MainNav', 'Programas'] becomes App holding MainNav holding Programas. No index is set, so the
  // last route of each level counts as focused.
  const [name, ...rest] = names;
  return {
    routes: [rest.length ? { name, state: stateAt(rest, params) } : { name, params }],
  };
}

/**
 * Unwraps the state an address leads to, after checking that the gate is the sole top route. It
 * takes known addresses only: an unknown one gives undefined and fails on reading its routes.
 */
const held = (path: string): Any => {
  const gate = getStateFromPath(path)!;
  expect(gate.routes.map((r) => r.name)).toEqual(['AuthLoading']);
  return (gate.routes[0].params as Any).next;
};

const main = ['App', 'MainNav'];
const reto = [...main, 'XTR', 'DetalleXTR'];
/**
 * The same DetalleXTR route sits under both XTR and Plus, so the parent alone decides between
 * /reto and /razoro.
 */
const razoro = [...main, 'Plus', 'DetalleXTR'];
/**
 * Its title, image path and calories are the words the check on handed-over records looks for in
 * an address.
 */
const recipe = { Id: 31, Title: 'Avena con fruta', Image: 'http://h/media/a b.jpg', Kcal: 300 };

describe('addresses', () => {
  // Each row is read both ways, so the parameter types count: WeekNumber must come back as the
  // number 6, whereas Mes stays the text '2'. Booleans travel as digits, with XTR true written as
  // reto=1 and Accepted false as aceptado=0, and 'Media mañana' is percent-encoded in the path.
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
      'meal type',
      [...reto, 'Nutrete', 'NutreteRecetas'],
      { tipoRecetario: 'Omnivoro', Mes: '2', comida: 'Media mañana' },
      '/reto/nutrete/recetas/Omnivoro/mes/2/Media%20ma%C3%B1ana',
    ],
    [
      'recipe',
      [...reto, 'Nutrete', 'NutreteReceta'],
      { tipoRecetario: 'Omnivoro', Mes: '2', comida: 'Desayuno', Id: '31' },
      '/reto/nutrete/receta/Omnivoro/mes/2/Desayuno/31',
    ],
    [
      'self-care item',
      [...razoro, 'AmateInspirate', 'DetalleAI'],
      { posicion: 4 },
      '/razoro/amate-e-inspirate/video/4',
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
      { de: 'edicion', clave: 'EDI_X', n: 2 },
      '/documento?de=edicion&clave=EDI_X&n=2',
    ],
    [
      'video',
      [...main, 'Video'],
      { de: 'semana', clave: 'ULTRA26_MES2_ENTRENA_SEM6', n: 0 },
      '/video?de=semana&clave=ULTRA26_MES2_ENTRENA_SEM6&n=0',
    ],
  ])('the %s is at its address and reopens from it', (_what, names, params, path) => {
    expect(getPathFromState(stateAt(names, params))).toBe(path);
    const focused = findFocusedRoute(held(path))!;
    expect(focused.name).toBe(names[names.length - 1]);
    expect(focused.params).toEqual(params);
  });

  it('carries keys only: never the member, nor what a list hands over to the next screen', () => {
    // GrupoId is mapped by the route's address record and written; UserId and CateogryName are
    // not, so they are dropped.
    const path = getPathFromState(
      stateAt([...main, 'XTR', 'XTRMain'], { GrupoId: 12, UserId: 77, CateogryName: 'ULTRA26' }),
    );
    expect(path).toBe('/reto?grupo=12');
    const handedOver: [string[], object][] = [
      [[...reto, 'Nutrete', 'NutreteReceta'], { Id: 31, itemDetail: recipe }],
      [[...razoro, 'AmateInspirate', 'DetalleAI'], { posicion: 1, item: { ChalTitle: 'Avena' } }],
      [[...main, 'Video'], { url: 'http://h/media/a.mp4', de: 'ai', n: 1 }],
      [[...main, 'PDFViewer'], { UrlPdf: 'http://h/media/a.pdf', de: 'razoro' }],
    ];
    for (const [names, params] of handedOver)
      expect(getPathFromState(stateAt(names, params))).not.toMatch(/Kcal|300|Avena|media|http/);
  });

  // The week must be a finite whole number: 'abc' is no number, 1e309 overflows to Infinity and
  // 1.5 has a fraction. The field is then left out, while the key after it is still read.
  it.each([
    ['/reto/entrena/semana/abc/K', 'abc'],
    ['/reto/entrena/semana/1e309/K', '1e309'],
    ['/reto/entrena/semana/1.5/K', '1.5'],
  ])('reads %s with no week number', (path) => {
    expect(findFocusedRoute(held(path))?.params).toEqual({ WeekUrl: 'K' });
  });

  it('writes a week without its keys with none, never "undefined"', () => {
    expect(getPathFromState(stateAt([...reto, 'Entrena', 'DetalleEntrena'], {}))).toBe(
      '/reto/entrena/semana',
    );
  });

  it('shows the address being opened while the gate decides', () => {
    const path = '/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6';
    // The gate's next state supplies the path here; with no next, as below, the gate falls back to
    // its own address.
    expect(getPathFromState(getStateFromPath(path)!)).toBe(path);
    expect(getPathFromState(stateAt(['AuthLoading'], undefined))).toBe('/cargando');
  });

  it.each(['/reto?grupo=12', '/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6', '/'])(
    'keeps %s while the gate has opened it and the signed-in screens are not drawn yet',
    (path) => {
      // The action carries the nested state in App's parameters, as it stands before App's
      // navigator exists. Reading the address must look inside params.state; going by the route
      // names alone would lose the deeper path. Index 1 makes App the focused route, so the gate's
      // own branch is not taken.
      const action = actionForState(held(path)) as Any;
      const opened = {
        index: 1,
        routes: [
          { name: 'AuthLoading' },
          { name: action.payload.name, params: action.payload.params },
        ],
      };
      expect(getPathFromState(opened as Any)).toBe(path);
    },
  );

  it('puts the screens under a deep address beneath it, so back stays in the app', () => {
    const next = held('/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6');
    // Flattens the state depth first, listing the routes of a navigator in stack order, each
    // followed by those inside it. In the list below, Programas lies under XTR, XTRMain under
    // DetalleXTR and MesEntrena under DetalleEntrena, which are the screens back goes to.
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
    // No gate state is built for an address that matches nothing, so there is no held destination
    // either.
    expect(getStateFromPath('/nada/que/ver')).toBeUndefined();
  });
});

describe('a signed-out visitor', () => {
  it('reaches the sign-in screens only', () => {
    // A destination inside the signed-in app gives null, so nothing is left to open for the
    // visitor; the registration address keeps its state.
    expect(heldForVisitor(held('/reto/entrena'))).toBeNull();
    expect(findFocusedRoute(heldForVisitor(held('/registro'))!)?.name).toBe('AppRegister');
  });
});
