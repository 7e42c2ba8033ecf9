import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { storeMember } from '../test-utils/members';
import { MesAIScreen } from './MesAIScreen';

const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';
const items = [
  {
    Nombre: 'Respira',
    UrlThumbnailSinPlay: 'https://m/tile.jpg',
    UrlThumbnail: 'https://m/item.jpg',
    UrlLinkExterno: 'https://m/respira.mp4',
    Detalle: 'Texto',
  },
  { Nombre: 'Sin nada' },
];

let server: FakeServer;
const store = (Grupos: unknown[]) => storeMember({ UserId: 7, Grupos, Ediciones: [] });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('/ws/WS_Plus_AmateInspirate.php', () => items);
});

const pictures = () =>
  screen.UNSAFE_root.findAll((n) => n.props.contentFit === 'cover' && n.props.source != null);

describe('MesAIScreen', () => {
  it('lists the items of the first Plus group, without asking about the membership', async () => {
    await store([
      { Plus: 0, Amate: 'NOT_PLUS' },
      { Plus: 1, Amate: 'AMATE&1' },
      { Plus: 1, Amate: 'SECOND' },
    ]);
    renderScreen(MesAIScreen);
    expect(await screen.findByRole('button', { name: 'Respira' })).toBeTruthy();
    // An item without fields still gets its tile.
    expect(screen.getByRole('button', { name: 'Sin nada' })).toBeTruthy();
    const [request] = server.to('/ws/WS_Plus_AmateInspirate.php');
    expect([...request.query.entries()]).toEqual([['Categoria', 'AMATE&1']]);
    expect(request.headers['Cache-Control']).toBeUndefined();
    expect(server.to('/ws/WS_Login.php')).toHaveLength(0);
  });

  it('shows the picture without play on the tile and passes the item’s own to its screen', async () => {
    await store([{ Plus: 1, Amate: 'A' }]);
    renderScreen(MesAIScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Respira' }));
    expect(pictures().map((p) => p.props.source)).toContainEqual({ uri: 'https://m/tile.jpg' });
    expect(mockNav.navigate).toHaveBeenCalledWith('DetalleAI', {
      posicion: 0,
      item: {
        ChalTitle: 'Respira',
        VideoThumb: 'https://m/item.jpg',
        UrlVideo: 'https://m/respira.mp4',
        Content: 'Texto',
      },
    });
  });

  it.each<[string, unknown[], () => unknown, number, string]>([
    ['a Plus that is the text "1"', [{ Plus: '1', Amate: 'A' }], () => items, 0, NO_CONTENT],
    ['no group at all', [], () => items, 0, NO_CONTENT],
    ['a failed request', [{ Plus: 1, Amate: 'A' }], () => ({ fail: 'network' }), 1, FAILED],
    [
      'a reply that is not a list',
      [{ Plus: 1, Amate: 'A' }],
      () => ({ Nombre: 'x' }),
      1,
      NO_CONTENT,
    ],
    ['an empty list', [{ Plus: 1, Amate: 'A' }], () => [], 1, NO_CONTENT],
  ])('for %s shows its view', async (_, groups, reply, requests, view) => {
    server.on('/ws/WS_Plus_AmateInspirate.php', reply);
    await store(groups);
    renderScreen(MesAIScreen);
    expect(await screen.findByText(view)).toBeTruthy();
    expect(server.to('/ws/WS_Plus_AmateInspirate.php')).toHaveLength(requests);
  });

  it('shows the loading screen on a refresh and then the list, through the same request', async () => {
    await store([{ Plus: 1, Amate: 'A' }]);
    renderScreen(MesAIScreen);
    await screen.findByRole('button', { name: 'Respira' });
    let answer!: (reply: unknown) => void;
    server.on('/ws/WS_Plus_AmateInspirate.php', () => new Promise((r) => (answer = r)));
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    await waitFor(() => expect(server.to('/ws/WS_Plus_AmateInspirate.php')).toHaveLength(2));
    expect(server.to('/ws/WS_Plus_AmateInspirate.php')[1].headers['Cache-Control']).toBeUndefined();
    await act(async () => answer([{ ...items[0], Nombre: 'Nuevo' }]));
    expect(await screen.findByRole('button', { name: 'Nuevo' })).toBeTruthy();
  });
});
