/*
 * Renders the self-care list against a fake server and a member record kept in storage, and checks
 * its tiles, its empty and failed views, a refresh and the done marks. A member is stored before
 * each render, because the groups in that record decide the key the request carries and whether a
 * request is sent. The server, the storage and the navigation mock are shared and reset before
 * each test. The mark tests also write the progress record straight into AsyncStorage and read it
 * back, so they cover what is kept as well as what shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { forgetLoadedProgress } from '../media/progress/progressStore';
import { itemKey } from '../media/progress/itemKey';
import { memberKey, StorageKeys } from '../services/storage';
import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { storeMember } from '../test-utils/members';
import { MesAIScreen } from './MesAIScreen';

const mockNav = fakeNavigation();
// Jest lifts this call above the imports, so the factory may run before `mockNav` has its value.
// The hook reads it only when a component renders, and the `mock` prefix is what lets the factory
// name an outside variable.
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';
/**
 * The two pictures differ so that a mix-up between tile and item screen shows. The second record
 * has no link, hence no video to mark.
 */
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
  // Clears the recorded calls, so a `navigate` from an earlier test cannot satisfy a later
  // expectation.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  forgetLoadedProgress();
  server = installFakeServer();
  server.on('/ws/WS_Plus_AmateInspirate.php', () => items);
});

/**
 * Searches by props through the whole tree, where a component and its host view can both match, so
 * callers check that a picture is contained, not how many there are.
 */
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
    // The `&` in the key must reach the server escaped; unescaped, the query would split into two
    // entries. The key also shows that the group with `Plus` 0 was passed over and the third one
    // ignored.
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

  // Each row gives the groups, the server's reply, the number of requests expected and the text
  // shown. Without a group whose `Plus` is the number 1, `selfCareKey` throws before anything is
  // fetched, hence 0 requests. A bad reply reads as no content; only the network failure shows the
  // failed text.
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
    // Replaced after the first load, so only the refresh is held open. The loading text stays up
    // until the test calls `answer`.
    server.on('/ws/WS_Plus_AmateInspirate.php', () => new Promise((r) => (answer = r)));
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    // `answer` is assigned when the handler runs, so the second request must have arrived before
    // it is called.
    await waitFor(() => expect(server.to('/ws/WS_Plus_AmateInspirate.php')).toHaveLength(2));
    expect(server.to('/ws/WS_Plus_AmateInspirate.php')[1].headers['Cache-Control']).toBeUndefined();
    // The new name tells the refreshed list from the first one.
    await act(async () => answer([{ ...items[0], Nombre: 'Nuevo' }]));
    expect(await screen.findByRole('button', { name: 'Nuevo' })).toBeTruthy();
  });

  describe('done marks', () => {
    const RESPIRA_CLIP = 'https://m/respira.mp4';
    // Kept by the item's place in the list, as its full-screen video names it.
    const RESPIRA = itemKey('ai', undefined, 0)!;
    const progressKey = memberKey(StorageKeys.progressOf, '7');
    const storeProgress = (progress: object) =>
      AsyncStorage.setItem(progressKey, JSON.stringify(progress));
    // Before anything is written this gives an empty object, so a wait can poll its fields without
    // throwing.
    const stored = async () => JSON.parse((await AsyncStorage.getItem(progressKey)) ?? '{}');

    // Runs after the outer `beforeEach`, so the storage reset does not wipe this member.
    beforeEach(async () => {
      await store([{ Plus: 1, Amate: 'A' }]);
    });

    it.each<[string, (tile: ReturnType<typeof screen.getByRole>) => void]>([
      [
        'its visible control',
        () => fireEvent.press(screen.getByRole('button', { name: 'Quitar marca de Respira' })),
      ],
      ['a long press on the tile', (tile) => fireEvent(tile, 'longPress')],
    ])('shows a done video’s mark on its tile and clears it by %s', async (_, clear) => {
      await storeProgress({ done: { [RESPIRA]: 5 } });
      renderScreen(MesAIScreen);
      const tile = await screen.findByRole('button', { name: 'Respira' });
      expect(await screen.findByLabelText('Respira, hecho')).toBeTruthy();
      // The item without a video has nothing to mark.
      expect(screen.queryByLabelText('Sin nada, hecho')).toBeNull();
      expect(screen.getAllByTestId('done-mark')).toHaveLength(1);
      // The tile still opens the item, not the video.
      fireEvent.press(tile);
      expect(mockNav.navigate).toHaveBeenCalledWith('DetalleAI', expect.anything());

      clear(tile);
      await waitFor(() => expect(screen.queryByTestId('done-mark')).toBeNull());
      // The screen and the stored record are checked apart: a mark gone from the tile must also be
      // gone from storage.
      await waitFor(async () => expect((await stored()).done).toEqual({}));
    });

    it('shows no mark for a video another member finished', async () => {
      await AsyncStorage.setItem(
        memberKey(StorageKeys.progressOf, '8'),
        JSON.stringify({ done: { [RESPIRA]: 5 } }),
      );
      renderScreen(MesAIScreen);
      await screen.findByRole('button', { name: 'Respira' });
      // A missing mark proves nothing while the screen is still working. Once the list is recorded
      // under member 7, the absence checked next is no longer just an early look.
      await waitFor(async () => expect((await stored()).lists?.MesAI).toBeDefined());
      expect(screen.queryByTestId('done-mark')).toBeNull();
    });

    it('takes over a mark kept by the clip’s address before items had keys', async () => {
      // All three parts name the video by its clip's address. The screen hands `useRecordList`
      // both key and address for each item, which links the old name to the new one.
      await storeProgress({
        done: { [RESPIRA_CLIP]: 5 },
        positions: { [RESPIRA_CLIP]: { s: 30, d: 100, t: 5 } },
        lists: { MesAI: { urls: [RESPIRA_CLIP], t: 5 } },
      });
      renderScreen(MesAIScreen);
      expect(await screen.findByLabelText('Respira, hecho')).toBeTruthy();
      // The exact match shows that the mark moved to the new key with its value, leaving no copy
      // under the address.
      await waitFor(async () => expect((await stored()).done).toEqual({ [RESPIRA]: 5 }));
      expect((await stored()).positions).toEqual({ [RESPIRA]: { s: 30, d: 100, t: 5 } });
    });

    it('forgets the mark and the position of a video the list no longer holds', async () => {
      // Place 5 is beyond the two items of the reply, yet the stored list below still names it, as
      // if an earlier reply had been longer.
      const GONE = itemKey('ai', undefined, 5)!;
      await storeProgress({
        done: { [RESPIRA]: 5, [GONE]: 5 },
        positions: { [GONE]: { s: 30, d: 100, t: 5 } },
        lists: { MesAI: { urls: [RESPIRA, GONE], t: 5 } },
      });
      renderScreen(MesAIScreen);
      await screen.findByLabelText('Respira, hecho');
      await waitFor(async () =>
        expect(Object.keys((await stored()).done ?? {})).toEqual([RESPIRA]),
      );
      // Read without a further wait: the position must be gone by the time the mark is.
      expect((await stored()).positions).toEqual({});
    });
  });
});
