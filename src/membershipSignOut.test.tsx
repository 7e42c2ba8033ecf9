/*
 * Runs one scenario against a table of screens: a member is signed in with a stored record, the
 * membership request then answers with a different record, and the screen has to navigate to
 * AuthLoading and leave no stored member. Content replies are held back until that has happened
 * and released afterwards, so a late answer gets its chance to land on a screen that should no
 * longer show it. The rows of the table carry the variation; the test body is the same for each of
 * them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EdicionesDetalleScreen } from './editions/EdicionesDetalleScreen';
import { EdicionesMainScreen } from './editions/EdicionesMainScreen';
import { EntrenaNutreteScreen } from './plus/EntrenaNutreteScreen';
import { PlusMainScreen } from './plus/PlusMainScreen';
import { ProgramasScreen } from './programmes/ProgramasScreen';
import type { RouteName } from './shell/routeTree';
import { signedInAs, type FakeServer } from './test-utils/fakeServer';
import { storedMember } from './test-utils/members';
import { fakeNavigation, renderScreen } from './test-utils/renderScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./media/__fakes__/icon'));
jest.mock('expo-audio', () => jest.requireActual('./media/__fakes__/expoAudio'));
/**
 * The name has to begin with "mock": jest lifts jest.mock calls above the other code and lets
 * their factories refer to outside variables only with that prefix. The factory reads it inside a
 * function, so it is set by the time a screen asks for it.
 */
const mockNav = fakeNavigation();
jest.mock('./shell/navigation', () => ({
  ...jest.requireActual('./shell/navigation'),
  useAppNavigation: () => mockNav,
}));

interface Case {
  Screen: ComponentType;
  route: RouteName;
  params?: object;
  /** The stored record, and the one the membership check now answers. */
  member: object;
  changed: object;
  /** The screen's content, answered only once the member is signed out. */
  content: Record<string, unknown>;
  /** What that content would show. */
  shows?: string;
}

/**
 * Its GrupoId 40 is the one the RazoRO row passes as a parameter, and its edition 'A' is the one
 * the catalogue below lists.
 */
const plusMember = { UserId: 7, Grupos: [{ Plus: 1, GrupoId: 40 }], Ediciones: [{ Grupo: 'A' }] };
const catalogue = [{ Edicion: 'A', Categoria: 12, Imagen: 'https://m/a.jpg' }];
const videos = [
  { Nombre: 'Clase', UrlThumbnail: 'https://m/1.jpg', UrlLinkExterno: 'https://m/1.mp4' },
];

// Every screen that runs the membership check, with the change that makes it sign out.
const cases: [string, Case][] = [
  [
    'the programmes, when the record comes back without its programmes',
    {
      Screen: ProgramasScreen,
      route: 'Programas',
      member: plusMember,
      changed: {},
      content: {},
    },
  ],
  [
    'the editions, when an edition is added',
    {
      Screen: EdicionesMainScreen,
      route: 'EdicionesMain',
      member: { UserId: 7, Grupos: [], Ediciones: [{ Grupo: 'A' }] },
      changed: { UserId: 7, Grupos: [], Ediciones: [{ Grupo: 'A' }, { Grupo: 'B' }] },
      content: { '/ws/WS_ClasesPrincipal.php': catalogue },
      shows: 'A',
    },
  ],
  [
    'an edition, when the editions are gone',
    {
      Screen: EdicionesDetalleScreen,
      route: 'EdicionesDetalle',
      params: { catId: 12 },
      member: plusMember,
      changed: { ...plusMember, Ediciones: [] },
      content: {
        '/ws/WS_ClasesDetalle.php': [
          { PDF2: 'https://m/guia.pdf', Titulo2: 'Guía', Coleccion: videos },
        ],
      },
      shows: 'Guía',
    },
  ],
  [
    'the RazoRO home, when its group is gone',
    {
      Screen: PlusMainScreen,
      route: 'PlusMain',
      params: { CateogryName: 'RAZORO', UserId: 7, GrupoId: 40, CategoryId: 'PLUS_CAT' },
      member: plusMember,
      changed: { ...plusMember, Grupos: [] },
      content: {},
    },
  ],
  [
    'the catalogue section, when its group turns into a text "1"',
    {
      Screen: EntrenaNutreteScreen,
      route: 'EntrenaNutrete',
      member: plusMember,
      changed: { ...plusMember, Grupos: [{ Plus: '1', GrupoId: 40 }] },
      content: {
        '/ws/WS_CategoriaPrincipal.php': [
          { Edicion: 'Fuerza', Categoria: 'K_F', Calendario: '0', Url: '' },
        ],
        '/ws/WS_CategoriaDetalle.php': [
          { PDF1: 'https://m/rutina.pdf', Titulo1: 'Rutina', Coleccion: videos },
        ],
        '/ws/WS_ClasesPrincipal.php': catalogue,
      },
      shows: 'Rutina',
    },
  ],
];

/** Holds every content request; `release` answers them, and those they lead to, in turn. */
function holdContent(server: FakeServer, content: Record<string, unknown>) {
  // One resolver per request still waiting for its reply.
  const held: (() => void)[] = [];
  for (const [path, reply] of Object.entries(content)) {
    server.on(path, () => new Promise((resolve) => held.push(() => resolve(reply))));
  }
  return async () => {
    // Answering a request may make the screen send another, for instance a menu followed by its
    // first category, and that one is held again and answered in the next round. The loop stops
    // once nothing waits; ten rounds bound it if requests never cease.
    for (let round = 0; round < 10 && held.length; round++) {
      // splice empties the list before the first answer goes out, so requests that arrive
      // meanwhile are left for the next round and no resolver runs twice.
      await act(async () => held.splice(0).forEach((answer) => answer()));
      // The queries tell the screen of an answer on the next tick.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  };
}

// The navigation mock is shared by the rows; without this, an AuthLoading call left over from one
// row would satisfy the next.
beforeEach(() => jest.clearAllMocks());

describe('a screen whose membership check finds the membership changed', () => {
  it.each(cases)(
    'signs out of %s, and never shows what arrives after',
    async (_, { Screen, route, params, member, changed, content, shows }) => {
      const server = await signedInAs(member);
      // Set after signing in and before rendering, so the stored record is still the old one when
      // the screen's check receives the new one.
      server.on('/ws/WS_Login.php', () => [changed]);
      const release = holdContent(server, content);
      renderScreen(Screen, params, route);
      // Has to come before release, or the content could arrive while the member is still signed
      // in.
      await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('AuthLoading'));
      expect(await storedMember()).toBeNull();
      await release();
      // Rows without `shows` hold no content, so release returns at once and they test the
      // sign-out alone.
      if (shows) expect(screen.queryByText(shows)).toBeNull();
    },
  );
});
