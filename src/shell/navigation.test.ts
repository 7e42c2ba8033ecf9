/*
 * Pins down how a route name and a chain of enclosing navigator ids become a resolution: the level
 * that handles the request, the route to name there and the params nested for the screens below.
 * The chains are plain arrays, so no navigator is mounted, but their ids are looked up in the real
 * route tree. Renaming a navigator or moving a route there therefore changes what these cases
 * expect.
 */
import { resolveNavigate, resolvePush } from './navigation';

/** Navigator ids from the current screen's navigator outward, as a screen there sees them. */
const from = {
  login: ['AuthStack', 'RootSwitch'],
  programas: ['MainStack', 'AppNav', 'RootSwitch'],
  sideMenu: ['AppNav', 'RootSwitch'],
  xtrMain: ['XTRNavigation', 'MainStack', 'AppNav', 'RootSwitch'],
  mesEntrena: ['EntrenaNav', 'XTRTabs', 'XTRNavigation', 'MainStack', 'AppNav', 'RootSwitch'],
  receta: ['NutreteNav', 'XTRTabs', 'XTRNavigation', 'MainStack', 'AppNav', 'RootSwitch'],
  terminos: ['MainStack', 'AppNav', 'RootSwitch'],
  entrenaNutrete: [
    'EntrenaNutreteNav',
    'PlusTabs',
    'PlusNavigation',
    'MainStack',
    'AppNav',
    'RootSwitch',
  ],
};

/**
 * Used in both request and expected result, so each case shows at which depth the parameters land.
 */
const P = { CateogryName: 'RETO', UserId: 5, GrupoId: 1, CategoryId: 2 };
/**
 * Repeats the unexported NESTED of navigation.ts and has to change with it. It belongs beside
 * every `screen` key.
 */
const N = { pop: true, merge: true };

describe('resolveNavigate', () => {
  // The level is an index into the chain. From `login`, AuthStack does not hold MainNav, but
  // RootSwitch at index 1 reaches it through App, giving level 1. Nutrete appears twice because
  // the start decides: level 0 inside its own stack, level 1 from the training stack, where the
  // tabs hold it.
  it.each([
    [
      'sign-in opens MainNav through the root switch',
      from.login,
      'MainNav',
      undefined,
      { level: 1, name: 'App', params: { screen: 'MainNav', params: undefined, ...N } },
    ],
    [
      'AuthLoading from five navigators deep reaches the root',
      from.receta,
      'AuthLoading',
      undefined,
      { level: 5, name: 'AuthLoading', params: undefined },
    ],
    [
      'the programme list hands XTR parameters to its first route',
      from.programas,
      'XTR',
      P,
      { level: 0, name: 'XTR', params: { screen: 'XTRMain', params: P, ...N } },
    ],
    [
      'the side menu opens PlusMain inside Plus',
      from.sideMenu,
      'PlusMain',
      P,
      {
        level: 0,
        name: 'MainNav',
        params: { screen: 'Plus', params: { screen: 'PlusMain', params: P, ...N }, ...N },
      },
    ],
    [
      'the challenge home opens the Entrena tab',
      from.xtrMain,
      'Entrena',
      undefined,
      { level: 0, name: 'DetalleXTR', params: { screen: 'Entrena', params: undefined, ...N } },
    ],
    [
      'back to home from a tab returns to XTRMain',
      from.mesEntrena,
      'XTRMain',
      undefined,
      { level: 2, name: 'XTRMain', params: undefined },
    ],
    [
      'a week opens in its own stack',
      from.mesEntrena,
      'DetalleEntrena',
      { WeekNumber: 6 },
      { level: 0, name: 'DetalleEntrena', params: { WeekNumber: 6 } },
    ],
    [
      'Video from a tab is a route of the main stack',
      from.receta,
      'Video',
      { url: 'u' },
      { level: 3, name: 'Video', params: { url: 'u' } },
    ],
    [
      'Nutrete inside the nutrition stack is its first screen',
      from.receta,
      'Nutrete',
      undefined,
      { level: 0, name: 'Nutrete', params: undefined },
    ],
    [
      'Nutrete from the training stack selects the tab',
      from.mesEntrena,
      'Nutrete',
      undefined,
      { level: 1, name: 'Nutrete', params: undefined },
    ],
    [
      'back to PlusMain from the Plus tab',
      from.entrenaNutrete,
      'PlusMain',
      undefined,
      { level: 2, name: 'PlusMain', params: undefined },
    ],
    [
      'an edition detail inside the Plus tab',
      from.entrenaNutrete,
      'PlusEdicionesDetalle',
      { catId: 12 },
      { level: 0, name: 'PlusEdicionesDetalle', params: { catId: 12 } },
    ],
  ])('%s', (_, chain, name, params, expected) => {
    // toEqual treats an undefined property like a missing one, so `params: undefined` does not
    // prove the key is present.
    expect(resolveNavigate(chain, name, params)).toEqual(expected);
  });

  it('finds nothing for a name the tree does not hold', () => {
    // Null comes only after the whole chain has been tried; the caller then warns in development
    // and moves nowhere.
    expect(resolveNavigate(from.programas, 'Inexistente')).toBeNull();
  });
});

describe('resolvePush', () => {
  it('puts a new programme on top of the terms screen, parameters for its home', () => {
    // Push looks only at routes a stack holds directly. MainStack holds Plus itself, so the level
    // is 0, and the parameters are wrapped once for PlusMain, the first route inside it.
    expect(resolvePush(from.terminos, 'Plus', { ...P, Aceptados: true })).toEqual({
      level: 0,
      name: 'Plus',
      params: { screen: 'PlusMain', params: { ...P, Aceptados: true }, ...N },
    });
  });
});
