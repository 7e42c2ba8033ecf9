/*
 * Tests the progress screen against a fake server: the counts per week, month and challenge,
 * failed and slow weeks, the retry, and where "Siguiente" leads. Each test starts from the same
 * replies and one stored mark, set up before the screen is rendered. Navigation is replaced by a
 * mock, so a test reads the target screen and its parameters from the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { forgetLoadedProgress } from '../media/progress/progressStore';
import { memberKey, StorageKeys } from '../services/storage';
import { signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { MiProgresoScreen } from './MiProgresoScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names begin with "mock", so the prefix matters.
 */
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  // Read inside the arrow function, when a component calls the hook; reading it directly in the
  // factory could come before the constant has its value.
  useAppNavigation: () => mockNav,
}));

const params = { CateogryName: 'C', UserId: 101, GrupoId: 10, CategoryId: 3 };
const member = { UserId: 101, Grupos: [{ Plus: 0 }], Ediciones: [] };
/**
 * Two calls with the same clip name give the same address, which is how week 5 gets two items that
 * share one clip.
 */
const video = (Titulo: string, clip: string) => ({
  Nombre: ' ',
  Titulo,
  Descripcion: '',
  UrlThumbnail: 'https://m/t.jpg',
  UrlLinkExterno: `https://m/${clip}.mp4`,
  Categoria: 1,
});
// Week 5 plays one clip on two days.
const weeks: Record<string, unknown> = {
  C_MES2_ENTRENA_SEM5: [
    { Coleccion: [video('Día 1', 'a'), video('Día 2', 'a'), video('Día 3', 'b')] },
  ],
  C_MES2_ENTRENA_SEM6: [{ Coleccion: [video('Día 1', 'c')] }],
  C_MES2_ENTRENA_SEM7: [{ Coleccion: 'Sin contenido' }],
};

let server: FakeServer;
/**
 * MES2 is open and MES3 locked; the argument lets a test send the terms as accepted (true) or not
 * (0).
 */
const home = (CondicionesAceptadas: unknown) => [
  {
    CondicionesAceptadas,
    VideoVisto: 1,
    Meses: [
      { Mes: 'MES2', Activo: 1 },
      { Mes: 'MES3', Activo: 0 },
    ],
  },
];

beforeEach(async () => {
  jest.clearAllMocks();
  // The retry test adds week 8 to this shared object; without the delete, later tests would find
  // that week readable.
  delete weeks.C_MES2_ENTRENA_SEM8;
  server = await signedInAs(member);
  // Drops progress held in memory from an earlier test, so that the record stored below is the one
  // read.
  forgetLoadedProgress();
  server.on('/ws/WS_XTR.php', () => home(true));
  server.on('/ws/WS_Entrena_Semana.php', (req) => {
    const reply = weeks[req.query.get('Categoria') ?? ''];
    // A week missing from the table, week 8 by default, answers with a server error, while week 7
    // answers well but holds no list.
    return reply ?? { status: 500, body: 'boom' };
  });
  await AsyncStorage.setItem(
    memberKey(StorageKeys.progressOf, '101'),
    // The second day of the shared clip, and a mark under the clip's address that is no item's.
    JSON.stringify({ done: { 'item:semana/C_MES2_ENTRENA_SEM5/1': 1, 'https://m/a.mp4': 1 } }),
  );
});

/**
 * Waits for the rows to appear, then picks the one holding exactly this text. The lookup is
 * repeated for each check because rows change as weeks arrive.
 */
const rowOf = async (week: string) =>
  (await screen.findAllByTestId('week-row')).find((row) => within(row).queryByText(week))!;

describe('MiProgresoScreen', () => {
  it('counts each week by its items, the month and the challenge, and shows locked months', async () => {
    renderScreen(MiProgresoScreen, params, 'XTRProgreso');
    // Week 5 has 3 items, week 6 has 1 and week 7 none, which makes 4; only item 1 of week 5 is
    // marked. The mark under the clip's address adds nothing, or this would read 2 or 3.
    expect(await screen.findByText('Total del mes: 1 de 4')).toBeTruthy();
    expect(screen.getByTestId('challenge-count')).toHaveTextContent('1 de 4');
    expect(within(await rowOf('Semana 5')).getByText('1 de 3')).toBeTruthy();
    expect(within(await rowOf('Semana 6')).getByText('0 de 1')).toBeTruthy();
    expect(within(await rowOf('Semana 7')).getByText('sin sesiones')).toBeTruthy();
    // Week 8 failed: the others still count, and the member can ask again.
    expect(within(await rowOf('Semana 8')).getByText('no se pudo cargar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(within(screen.getByTestId('month-3')).getByText('No disponible todavía')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Mes 2', 'Mes 3']);
    // Only the open month's weeks were asked for.
    expect(server.to('/ws/WS_Entrena_Semana.php').map((r) => r.query.get('Categoria'))).toEqual([
      'C_MES2_ENTRENA_SEM5',
      'C_MES2_ENTRENA_SEM6',
      'C_MES2_ENTRENA_SEM7',
      'C_MES2_ENTRENA_SEM8',
    ]);
  });

  it('gives no count, never "0 de 0", when no week of the month could be read', async () => {
    // Replaces the handler from the setup, so every week fails and the total stays at zero items.
    server.on('/ws/WS_Entrena_Semana.php', () => ({ status: 500, body: 'boom' }));
    renderScreen(MiProgresoScreen, params, 'XTRProgreso');
    expect(await screen.findByText('Total del mes: no se pudo contar')).toBeTruthy();
    expect(screen.getByTestId('challenge-count')).toHaveTextContent('no se pudo contar');
    expect(screen.queryByText(/0 de 0/)).toBeNull();
  });

  it('"Reintentar" asks again for the weeks that failed only', async () => {
    renderScreen(MiProgresoScreen, params, 'XTRProgreso');
    // The text must match whole and only once, so this also waits until week 8 alone has failed.
    await screen.findByText('no se pudo cargar');
    // Makes the next request for week 8 succeed with one item, which takes the total from 4 to 5.
    weeks.C_MES2_ENTRENA_SEM8 = [{ Coleccion: [video('Día 1', 'd')] }];
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Total del mes: 1 de 5')).toBeTruthy();
    expect(within(await rowOf('Semana 8')).getByText('0 de 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    // Week 8 is asked for twice, the failure and the retry, while week 5 was read the first time
    // and is not asked for again.
    const asked = server.to('/ws/WS_Entrena_Semana.php').map((r) => r.query.get('Categoria'));
    expect(asked.filter((k) => k === 'C_MES2_ENTRENA_SEM8')).toHaveLength(2);
    expect(asked.filter((k) => k === 'C_MES2_ENTRENA_SEM5')).toHaveLength(1);
  });

  it('shows each week as it comes, and "Siguiente" once the weeks before it are read', async () => {
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when the test calls
    // it.
    const slow = new Promise<void>((resolve) => (answer = resolve));
    server.on('/ws/WS_Entrena_Semana.php', async (req) => {
      const key = req.query.get('Categoria') ?? '';
      if (key === 'C_MES2_ENTRENA_SEM5') await slow;
      return weeks[key] ?? { status: 500, body: 'boom' };
    });
    renderScreen(MiProgresoScreen, params, 'XTRProgreso');
    await within(await rowOf('Semana 6')).findByText('0 de 1');
    expect(within(await rowOf('Semana 5')).getByText('cargando…')).toBeTruthy();
    expect(screen.getByTestId('challenge-count')).toHaveTextContent('cargando…');
    // Week 5 comes first and is still unread, so offering an item of week 6 now could skip
    // sessions not yet done.
    expect(screen.queryByRole('button', { name: /^Siguiente / })).toBeNull();
    answer();
    expect(
      await screen.findByRole('button', { name: 'Siguiente Mes 2, semana 5 · Día 1' }),
    ).toBeTruthy();
    expect(screen.getByTestId('challenge-count')).toHaveTextContent('1 de 4');
  });

  it('"Siguiente" chooses the month and opens the first item not done', async () => {
    renderScreen(MiProgresoScreen, params, 'XTRProgreso');
    fireEvent.press(
      await screen.findByRole('button', { name: 'Siguiente Mes 2, semana 5 · Día 1' }),
    );
    await waitFor(() =>
      expect(mockNav.navigate).toHaveBeenCalledWith('Video', {
        url: 'https://m/a.mp4',
        title: 'Día 1',
        de: 'semana',
        clave: 'C_MES2_ENTRENA_SEM5',
        n: 0,
      }),
    );
    // The stored month joins the challenge name "C" and the month "MES2".
    expect(await AsyncStorage.getItem(StorageKeys.monthXTR)).toBe('C_MES2');
  });

  it('"Siguiente" leads to the terms while they are not accepted', async () => {
    server.on('/ws/WS_XTR.php', () => home(0));
    renderScreen(MiProgresoScreen, params, 'XTRProgreso');
    fireEvent.press(await screen.findByRole('button', { name: /^Siguiente / }));
    await waitFor(() =>
      expect(mockNav.navigate).toHaveBeenCalledWith(
        'Terminos',
        expect.objectContaining({ ProgramaId: 10, XTR: true }),
      ),
    );
    // The terms screen must take the place of the player, not merely open before it.
    expect(mockNav.navigate).not.toHaveBeenCalledWith('Video', expect.anything());
  });
});
