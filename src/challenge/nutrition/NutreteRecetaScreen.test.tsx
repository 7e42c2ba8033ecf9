/*
 * Renders the recipe screen against a fake server and checks where the recipe's name comes from:
 * the handed-over card when its id matches, otherwise the meal type's list. Requests are counted
 * by path, so the tests also show which ones were not made. Server and member are set up anew
 * before each test.
 */
import { screen } from '@testing-library/react-native';

import { signedInAs, type FakeServer } from '../../test-utils/fakeServer';
import { renderScreen } from '../../test-utils/renderScreen';
import { NutreteRecetaScreen } from './NutreteRecetaScreen';

// The screen calls this hook on every render; the stub keeps the native module out of the test.
jest.mock('expo-keep-awake', () => ({ useKeepAwake: () => undefined }));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const keys = { tipoRecetario: 'Vegetariano', Mes: '1', comida: 'Desayuno' };

let server: FakeServer;
beforeEach(async () => {
  server = await signedInAs({ UserId: 5, Grupos: [{ Plus: 0, Vegano: 1 }], Ediciones: [] });
  // Descripcion and Alias are expected on screen joined by a dash, as one title.
  server.on('/ws/WS_Recetas_Mes.php', () => [
    {
      RecetaId: 101,
      Descripcion: 'Avena cremosa',
      Alias: 'con frutos rojos',
      Imagen: 'https://m/a.jpg',
    },
  ]);
  server.on('/ws/WS_ProcedimientoNuevo.php', () => [
    {
      Ingredientes: [{ Ingrediente: '1/2 taza de avena' }],
      Procedimiento: [{ Descripcion: 'Cuece.' }],
    },
  ]);
});

describe('NutreteRecetaScreen', () => {
  it('shows the card its list handed over without asking for the list again', async () => {
    const card = { Id: 101, Title: 'Avena cremosa - con frutos rojos', Image: 'https://m/a.jpg' };
    renderScreen(NutreteRecetaScreen, { ...keys, Id: 101, itemDetail: card }, 'NutreteReceta');
    expect(await screen.findByText('Avena cremosa - con frutos rojos')).toBeTruthy();
    expect(screen.getByText('1/2 taza de avena')).toBeTruthy();
    expect(server.to('/ws/WS_Recetas_Mes.php')).toHaveLength(0);
  });

  it('opened from an address, takes the name from its meal type’s list, never the address', async () => {
    renderScreen(
      NutreteRecetaScreen,
      { ...keys, Id: '101', titulo: 'Receta retirada', Title: 'Receta retirada' },
      'NutreteReceta',
    );
    expect(await screen.findByText('Avena cremosa - con frutos rojos')).toBeTruthy();
    expect(screen.queryByText('Receta retirada')).toBeNull();
    // The address says Vegetariano, yet the request carries Vegano, the book flagged in this
    // member's record.
    const [request] = server.to('/ws/WS_Recetas_Mes.php');
    expect([...request.query.entries()]).toEqual([
      ['Mes', '1'],
      ['Recetario', 'Vegano'],
      ['TipoComida', 'Desayuno'],
    ]);
  });

  // Id 999 is looked up and not found, a missing id stops before any lookup, and card 101 is
  // passed over for Id 7, which the list lacks.
  it.each([
    ['a recipe its meal type does not list', { ...keys, Id: 999 }],
    ['no recipe id', keys],
    [
      'a handed-over card of another recipe',
      { ...keys, Id: 7, itemDetail: { Id: 101, Title: 'X' } },
    ],
  ])('shows the no-content view for %s', async (_what, params) => {
    renderScreen(NutreteRecetaScreen, params, 'NutreteReceta');
    expect(await screen.findByText(NO_CONTENT)).toBeTruthy();
    // Without a card the steps must not be requested.
    expect(server.to('/ws/WS_ProcedimientoNuevo.php')).toHaveLength(0);
  });
});
