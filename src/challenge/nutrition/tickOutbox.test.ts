import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeServer, type FakeServer } from '../../test-utils/fakeServer';
import type { ShoppingItem } from './shoppingList';
import { applyPending, enqueue, flush, OUTBOX_KEY, pendingRequests } from './tickOutbox';

const list = { Usuario: 101, Mes: '1', Semana: 1 };
const tick = (Ingrediente: unknown, Respuesta: 0 | 1) => ({
  ...list,
  All: 0 as const,
  Ingrediente,
  Respuesta,
});
const clear = { ...list, All: 1 as const };

let server: FakeServer;
let failing = false;
beforeEach(async () => {
  await AsyncStorage.clear();
  failing = false;
  server = installFakeServer();
  server.on('/ws/WS_ListaSuperUsuario.php', () =>
    failing ? { fail: 'network' } : [{ Respuesta: '1' }],
  );
});

const sent = () => server.to('/ws/WS_ListaSuperUsuario.php').map((r) => r.url.split('?')[1]);

describe('tick outbox', () => {
  it('sends ticks and clears in order with the exact queries, then forgets them', async () => {
    await enqueue(tick(12, 1));
    await enqueue(tick('7', 1));
    await enqueue(clear);
    await enqueue(tick(3, 1));
    await flush();
    expect(sent()).toEqual([
      'Usuario=101&Mes=1&Semana=1&Ingrediente=0&Respuesta=0&All=1',
      'Usuario=101&Mes=1&Semana=1&Ingrediente=3&Respuesta=1&All=0',
    ]);
    expect(await pendingRequests()).toEqual([]);
    expect(server.to('/ws/WS_ListaSuperUsuario.php')[0].headers['Cache-Control']).toBe('no-cache');
  });

  it('keeps the newest of ticks on one item, and other lists untouched by a clear', async () => {
    const otherWeek = {
      ...list,
      Semana: 5,
      All: 0 as const,
      Ingrediente: 12,
      Respuesta: 1 as const,
    };
    await enqueue(tick(12, 1));
    await enqueue(otherWeek);
    await enqueue(tick(12, 0));
    await enqueue(tick(12, 1));
    expect(
      (await pendingRequests()).map((r) => [r.Semana, 'Respuesta' in r ? r.Respuesta : 'clear']),
    ).toEqual([
      [5, 1],
      [1, 1],
    ]);
  });

  it('keeps what could not be sent, in order, and sends it once the server answers', async () => {
    failing = true;
    await enqueue(tick(1, 1));
    await enqueue(tick(2, 1));
    await flush();
    expect(await pendingRequests()).toHaveLength(2);
    expect(JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY))!)).toHaveLength(2);

    failing = false;
    await flush();
    expect(sent().slice(-2)).toEqual([
      'Usuario=101&Mes=1&Semana=1&Ingrediente=1&Respuesta=1&All=0',
      'Usuario=101&Mes=1&Semana=1&Ingrediente=2&Respuesta=1&All=0',
    ]);
    expect(await pendingRequests()).toEqual([]);
  });

  it('lays waiting ticks over the server’s, so a network fault never reverts one', () => {
    const item = (Id: unknown, done: boolean): ShoppingItem => ({
      Id,
      integrediente: String(Id),
      categoria: 'c',
      semana: 1,
      done,
    });
    const server = [item(1, false), item(2, true), item(3, true), item('4', false)];
    const queue = [
      { ...tick(1, 1), seq: 1 },
      { ...clear, seq: 2 },
      { ...tick(3, 1), seq: 3 },
      { ...tick(4, 1), seq: 4 },
      { ...tick('4', 1), seq: 5, Semana: 9 },
    ];
    expect(applyPending(server, queue, list).map((i) => i.done)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});
