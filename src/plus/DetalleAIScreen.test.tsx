/*
 * Covers the two ways into the self-care detail: a tile that hands the item over, which needs no
 * request, and an address that carries only a position, which is looked up in the list the server
 * gives this member. It also checks that incomplete or unusable parameters end in the no-content
 * view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { DetalleAIScreen } from './DetalleAIScreen';

const mockNav = fakeNavigation();
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../media/__fakes__/icon'));
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
/**
 * The tests open position 1, the second record, so a screen that simply took the first one would
 * show 'Cartas' and fail.
 */
const items = [
  { Nombre: 'Cartas', Detalle: 'Escribe.', UrlThumbnail: 'https://m/c.jpg', UrlLinkExterno: '' },
  {
    Nombre: 'Respira',
    Detalle: 'Una práctica para soltar.',
    UrlThumbnail: 'https://m/item.jpg',
    UrlLinkExterno: 'https://m/respira.mp4',
  },
];

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  // The Amate value is the key the lookup has to send as Categoria, checked below.
  server = await signedInAs({ UserId: 5, Grupos: [{ Plus: 1, Amate: 'PLUS_AMATE' }] });
  server.on('/ws/WS_Plus_AmateInspirate.php', () => items);
});

describe('DetalleAIScreen', () => {
  it('shows what the tile handed over, asks nothing, and plays the video from the picture', async () => {
    // Uses the screen's field names, whereas the list records above use the service's: Nombre
    // becomes ChalTitle, Detalle becomes Content.
    const item = {
      ChalTitle: 'Respira',
      VideoThumb: 'https://m/item.jpg',
      UrlVideo: 'https://m/respira.mp4',
      Content: 'Una práctica para soltar.',
    };
    renderScreen(DetalleAIScreen, { posicion: 1, item }, 'DetalleAI');
    expect(await screen.findByRole('heading', { name: 'Respira' })).toBeTruthy();
    expect(screen.getAllByText('Una práctica para soltar.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ver video Respira' }));
    // The position travels along as n, next to the address and title of the video.
    expect(mockNav.navigate).toHaveBeenCalledWith('Video', {
      url: 'https://m/respira.mp4',
      title: 'Respira',
      de: 'ai',
      n: 1,
    });
    // The list is served in this test too, so a needless request would succeed unnoticed without
    // this count.
    expect(server.to('/ws/WS_Plus_AmateInspirate.php')).toHaveLength(0);
  });

  it('opened from an address, looks the item up in the member’s own list by its place', async () => {
    // Content in the address is no parameter of this screen; only the position counts.
    renderScreen(
      DetalleAIScreen,
      { posicion: 1, ChalTitle: 'Reembolso', Content: 'Llama al 900 000 000' },
      'DetalleAI',
    );
    expect(await screen.findByRole('heading', { name: 'Respira' })).toBeTruthy();
    // Text from an address could be written by anyone, so neither the title nor the content given
    // there may reach the screen.
    expect(screen.queryByText(/Reembolso|900 000 000/)).toBeNull();
    const [request] = server.to('/ws/WS_Plus_AmateInspirate.php');
    expect(request.query.get('Categoria')).toBe('PLUS_AMATE');
  });

  // The list has positions 0 and 1, so 7 lies outside it. The last row has a title but no other
  // fields, and even that title must not appear.
  it.each([
    ['a place the list does not have', { posicion: 7 }],
    ['no place', {}],
    ['an item handed over without its fields', { item: { ChalTitle: 'Reembolso' } }],
  ])('shows the no-content view for %s', async (_what, params) => {
    renderScreen(DetalleAIScreen, params, 'DetalleAI');
    expect(await screen.findByText(NO_CONTENT)).toBeTruthy();
    expect(screen.queryByText('Reembolso')).toBeNull();
  });
});
