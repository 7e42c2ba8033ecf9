import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { initialNavigationState } from './firstScreen';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;
type Route = State['routes'][number];

/**
 * How a route's parameters read in its address, and back. What is not listed here stays out:
 * the member's id, functions a screen hands its header, whole records.
 */
interface Address {
  toUrl(params: Params): Params;
  fromUrl(params: Params): Params;
}

const num = (value: unknown) => {
  const n = Number(value);
  return value === undefined || value === '' || Number.isNaN(n) ? undefined : n;
};
const flag = (value: unknown) => (value === undefined ? undefined : value === '1');
const bit = (value: unknown) => (value === true ? '1' : value === false ? '0' : undefined);
const plain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** Keeps the listed fields, renamed, when they are plain texts or numbers. */
function renamed(names: Record<string, string>): Address {
  return {
    toUrl: (params) =>
      Object.fromEntries(Object.entries(names).map(([field, key]) => [key, plain(params[field])])),
    fromUrl: (params) =>
      Object.fromEntries(Object.entries(names).map(([field, key]) => [field, params[key]])),
  };
}

const week: Address = {
  toUrl: (p) => ({ WeekNumber: plain(p.WeekNumber), WeekUrl: plain(p.WeekUrl) }),
  fromUrl: (p) => ({ WeekNumber: num(p.WeekNumber), WeekUrl: p.WeekUrl }),
};

const programme: Address = {
  toUrl: (p) => ({ grupo: plain(p.GrupoId) }),
  fromUrl: (p) => (p.grupo === undefined ? {} : { GrupoId: p.grupo }),
};

const addresses: Partial<Record<string, Address>> = {
  Video: renamed({ url: 'url' }),
  PDFViewer: renamed({ UrlPdf: 'url' }),
  Terminos: {
    toUrl: (p) => ({ programa: plain(p.ProgramaId), reto: bit(p.XTR), aceptado: bit(p.Accepted) }),
    fromUrl: (p) => ({ ProgramaId: p.programa, XTR: flag(p.reto), Accepted: flag(p.aceptado) }),
  },
  XTRMain: programme,
  PlusMain: programme,
  DetalleEntrena: week,
  DetalleAmate: week,
  NutreteDetalle: renamed({ tipoRecetario: 'recetario' }),
  NutreteSemana: {
    toUrl: (p) => ({ recetario: plain(p.tipoRecetario), semana: plain(p.semanaNutrete) }),
    fromUrl: (p) => ({ tipoRecetario: p.recetario, semanaNutrete: num(p.semana) }),
  },
  NutreteRecetas: {
    toUrl: ({ itemDetail: item = {} }) => {
      const { tipoRecetario, Mes, Title } = item as Params;
      return { recetario: plain(tipoRecetario), mes: plain(Mes), comida: plain(Title) };
    },
    fromUrl: (p) => ({ itemDetail: { tipoRecetario: p.recetario, Mes: p.mes, Title: p.comida } }),
  },
  NutreteReceta: {
    toUrl: ({ itemDetail: item = {} }) => {
      const { Id, Title, Image } = item as Params;
      return { receta: plain(Id), titulo: plain(Title), imagen: plain(Image) };
    },
    fromUrl: (p) => ({ itemDetail: { Id: p.receta, Title: p.titulo, Image: p.imagen } }),
  },
  NutreteLista: {
    toUrl: (p) => ({
      recetario: plain(p.tipoRecetario),
      mes: plain(p.Mes),
      semana: plain(p.Semana),
    }),
    fromUrl: (p) => ({ tipoRecetario: p.recetario, Mes: p.mes, Semana: num(p.semana) }),
  },
  DetalleAI: renamed({
    ChalTitle: 'titulo',
    VideoThumb: 'imagen',
    UrlVideo: 'video',
    Content: 'texto',
  }),
  EdicionesDetalle: renamed({ catId: 'edicion' }),
  PlusEdicionesDetalle: renamed({ catId: 'edicion' }),
};

const defined = (params: Params): Params | undefined => {
  const kept = Object.entries(params).filter(([, value]) => value !== undefined);
  return kept.length ? Object.fromEntries(kept) : undefined;
};

/** The same state with every route's parameters mapped; a route without an address keeps none. */
function mapParams(state: State, map: (name: string, params: Params) => Params): State {
  return {
    ...state,
    routes: state.routes.map((route: Route) => ({
      ...route,
      params: defined(map(route.name, (route.params ?? {}) as Params)),
      state: route.state ? mapParams(route.state, map) : undefined,
    })),
  } as State;
}

const toUrl = (name: string, params: Params) => addresses[name]?.toUrl(params) ?? {};
const fromUrl = (name: string, params: Params) => addresses[name]?.fromUrl(params) ?? {};

const stackOf = (first: string, screens: Record<string, unknown>) => ({
  initialRouteName: first,
  screens,
});

/** Every route's address; nested paths add to their parent's. */
export const linkingConfig = {
  screens: {
    AuthLoading: 'cargando',
    Auth: { screens: { AppLogin: 'entrar', AppRegister: 'registro' } },
    App: {
      screens: {
        MainNav: stackOf('Programas', {
          Programas: '',
          Video: 'video',
          Terminos: 'terminos',
          PDFViewer: 'documento',
          MisDocumentos: 'mis-documentos',
          XTR: {
            path: 'reto',
            ...stackOf('XTRMain', {
              XTRMain: '',
              DetalleXTR: {
                screens: {
                  Entrena: {
                    path: 'entrena',
                    ...stackOf('MesEntrena', {
                      MesEntrena: '',
                      DetalleEntrena: 'semana/:WeekNumber/:WeekUrl',
                    }),
                  },
                  Nutrete: {
                    path: 'nutrete',
                    ...stackOf('Nutrete', {
                      Nutrete: '',
                      NutreteDetalle: 'recetario/:recetario',
                      NutreteSemana: 'semana/:recetario/:semana',
                      NutreteRecetas: 'recetas/:recetario/mes/:mes/:comida',
                      NutreteReceta: 'receta/:receta',
                      NutreteLista: 'lista/:recetario/mes/:mes/semana/:semana',
                    }),
                  },
                  Amate: {
                    path: 'amate',
                    ...stackOf('MesAmate', {
                      MesAmate: '',
                      DetalleAmate: 'semana/:WeekNumber/:WeekUrl',
                    }),
                  },
                },
              },
            }),
          },
          Plus: {
            path: 'razoro',
            ...stackOf('PlusMain', {
              PlusMain: '',
              DetalleXTR: {
                screens: {
                  EntrenaNutrete: {
                    path: 'entrena-y-nutrete',
                    ...stackOf('EntrenaNutrete', {
                      EntrenaNutrete: '',
                      PlusEdicionesDetalle: 'edicion/:edicion',
                    }),
                  },
                  AmateInspirate: {
                    path: 'amate-e-inspirate',
                    ...stackOf('MesAI', { MesAI: '', DetalleAI: 'video' }),
                  },
                },
              },
            }),
          },
          Ediciones: {
            path: 'ediciones',
            ...stackOf('EdicionesMain', {
              EdicionesMain: '',
              EdicionesDetalle: ':edicion',
            }),
          },
        }),
      },
    },
  },
} as const;

// The login drawn into the page is taken over with its own state, which the container uses
// instead of the address's; the parse is skipped then, as its first run sets up the browser's
// collator (a comparison inside the navigation library), tens of ms on a phone.
let takingOverLogin = initialNavigationState !== undefined;

/**
 * The state an address opens: always the gate first, holding where the address leads, so the
 * gate's sign-in check decides whether the visitor gets there or to the login.
 */
export function getStateFromPath(path: string): State | undefined {
  if (takingOverLogin) {
    takingOverLogin = false;
    return initialNavigationState as State;
  }
  const target = stateFromPath(path, linkingConfig as never);
  if (!target) return undefined;
  const next = mapParams(target, fromUrl);
  return { routes: [{ name: 'AuthLoading', params: { next } }] } as State;
}

/** The address of a state; while the gate decides, the address it is heading to stays shown. */
export function getPathFromState(state: State): string {
  const gate = state.routes[state.index ?? state.routes.length - 1];
  const next = gate?.name === 'AuthLoading' ? (gate.params as Params | undefined)?.next : null;
  const shown = (next as State | null) ?? state;
  return pathFromState(mapParams(shown, toUrl) as never, linkingConfig as never);
}

/**
 * What the gate dispatches to open a held address: the whole state under the switch's route,
 * so the screens beneath the address are there to go back to.
 */
export function actionForState(state: State): NavigationAction | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  const params = route.state ? { state: route.state } : route.params;
  return CommonActions.navigate({ name: route.name, params });
}

/** The app's scheme, and in development the dev client's own address for it. */
function prefixes(): string[] {
  try {
    return [...new Set([Linking.createURL('/'), 'olvyapp://'])];
  } catch {
    // No app manifest to read the scheme from (tests, tools).
    return ['olvyapp://'];
  }
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: prefixes(),
  config: linkingConfig as never,
  getStateFromPath: getStateFromPath as never,
  getPathFromState: getPathFromState as never,
};

interface Handle {
  getState(): State;
  getParent(): Handle | undefined;
}

/**
 * The address going back leads to: the whole app's state with this stack's top screen gone.
 * Header back links carry it, so opening one in a new tab opens the screen below.
 */
export function backAddress(navigation: Handle): string | undefined {
  const own = navigation.getState();
  if (own.routes.length < 2) return undefined;
  let state = {
    ...own,
    index: own.routes.length - 2,
    routes: own.routes.slice(0, -1),
  } as State;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    const outer = parent.getState();
    const focused = outer.index ?? outer.routes.length - 1;
    state = {
      ...outer,
      routes: outer.routes.map((route, i) => (i === focused ? { ...route, state } : route)),
    } as State;
  }
  return getPathFromState(state);
}
