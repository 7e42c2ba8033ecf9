/*
 * Follows the copies of screen answers from a reply, through the query client and AsyncStorage, to
 * the next opening. `Week` is a minimal screen that records each state it renders in `seen`, while
 * a fake server supplies or withholds the replies. A typical test calls `visit` to leave a written
 * copy, changes what the server says, opens the store again and looks at the first and last
 * states. The order matters: the member's record is stored before her store is opened, and the
 * copy must have reached storage before the next opening. Key building and the size limit are
 * tested directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GetWSData, GetWSDataNoCache } from '../services/client';
import { onSignOut, USER_KEY } from '../services/memberStore';
import {
  boundedSerialize,
  KEEP_MS,
  openScreenStore,
  storageKeyOf,
  type ScreenStore,
} from '../services/screenStore';
import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation } from '../test-utils/renderScreen';
import { copyKey, keyPart, useScreenQuery } from '../services/screenQuery';
import type { StaleNotice } from './components/ConnectionStrip';
import { StaleNoticeContext, useScreenView, type Screen } from './screenState';

const mockNav = fakeNavigation();
jest.mock('./navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * The path the fake server answers and counts by; the readers below add a query string to it.
 */
const WEEK = '/ws/WS_Entrena_Semana.php';

/**
 * Both are renewed before each test, so request counts and recorded states start from nothing.
 */
let server: FakeServer;
let seen: Screen<unknown>[];

/** Replies held back until the test is over, so the first render has nothing but the copy. */
let held: (() => void)[] = [];
/**
 * Keeps a request pending for as long as the test runs. Whatever a screen shows meanwhile cannot
 * have come from the server.
 */
const unanswered = () => new Promise((resolve) => held.push(() => resolve([])));
afterEach(async () => {
  // The promises left pending are settled here, with an empty list, so that none outlives its
  // test. `act` is needed because a screen that is still mounted may update when its answer comes.
  await act(async () => held.forEach((release) => release()));
  held = [];
});

beforeEach(async () => {
  // AsyncStorage outlives a single test; without clearing it, an earlier member record or copy
  // would be found by the next one.
  await AsyncStorage.clear();
  server = installFakeServer();
  seen = [];
});

/**
 * Draws the data as JSON when ready and the bare kind otherwise, so tests can find either by its
 * text. The membership check is off, leaving the query and its copy as the sole source of the
 * state.
 */
function Week({
  read,
  keepsCopy,
  params = [],
}: {
  read: () => Promise<unknown>;
  keepsCopy?: (data: unknown) => boolean;
  params?: unknown[];
}) {
  const week = useScreenView(useScreenQuery('week', params, read, { keepsCopy }), {
    checkMembership: false,
  });
  // Pushed during render, not in an effect, so `seen[0]` is the very first state drawn, before any
  // effect or reply could change it.
  seen.push(week);
  if (week.kind !== 'ready') return <Text>{week.kind}</Text>;
  return <Text>{JSON.stringify(week.data)}</Text>;
}

/**
 * Two readers of the same address: the first goes through the ordinary call, the second through
 * the one that sends `Cache-Control: no-cache`.
 */
const readWeek = () => GetWSData(`${WEEK}?Semana=6`);
const readWeekFresh = () => GetWSDataNoCache(`${WEEK}?Semana=6`);

/** The member's store, opened as the signed-in app opens it: with her record stored. */
async function openFor(member: string, options?: Parameters<typeof openScreenStore>[1]) {
  // Has to come before the store is opened. Tests further down change this record afterwards to
  // show that copies are written only while it still names the store's member.
  await AsyncStorage.setItem(USER_KEY, JSON.stringify({ UserId: Number(member) }));
  return openScreenStore(member, options);
}

/** Opens the week with the member's store, as the signed-in app does. */
function openWeek(store: ScreenStore, read = readWeek) {
  // Emptied on each opening so that `seen[0]` belongs to this one and not to an earlier visit.
  seen = [];
  return render(
    <QueryClientProvider client={store.client}>
      <Week read={read} />
    </QueryClientProvider>,
  );
}

/** A visit that leaves its copy written: the store is closed the way the app leaves. */
async function visit(member: string, reply: unknown, read = readWeek) {
  server.on(WEEK, () => reply);
  const store = await openFor(member, { throttleMs: 0 });
  const view = openWeek(store, read);
  await screen.findByText(JSON.stringify(reply));
  // The screen shows the reply before the copy is necessarily written. Going on without this wait
  // could leave the next opening with nothing to find.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(storageKeyOf(member))).toContain(JSON.stringify(reply)),
  );
  view.unmount();
  store.close();
}

describe('the member’s copies of what the screens loaded', () => {
  // Each row holds the reply to the refresh, what is shown at the end (the data, or the kind when
  // not ready) and the mark of a kept copy, if one is expected.
  it.each<[string, () => unknown, unknown, object | undefined]>([
    [
      'a fresh answer replaces the copy, drawn at once meanwhile',
      () => [{ Dia: 'nuevo' }],
      [{ Dia: 'nuevo' }],
      undefined,
    ],
    [
      'a failed refresh keeps the copy, marked with when it was saved',
      () => ({ fail: 'network' }),
      [{ Dia: 'viejo' }],
      { reason: 'network' },
    ],
    [
      'an answer that holds nothing replaces the copy with no content',
      () => [],
      'empty',
      undefined,
    ],
  ])('%s', async (_, reply, shown, kept) => {
    // Taken before the visit, so it is a lower bound for the time of the reply that the copy
    // holds.
    const before = Date.now();
    await visit('101', [{ Dia: 'viejo' }]);
    let answer!: () => void;
    // The handler stores `answer` when the request arrives, and the reply is built only when
    // `answer` is called. This lets the test inspect the screen while the refresh is still
    // pending.
    server.on(WEEK, () => new Promise((resolve) => (answer = () => resolve(reply()))));
    const store = await openFor('101', { throttleMs: 0 });
    openWeek(store);
    // Drawn from the copy on the first render, before any reply, marked as such.
    expect(seen[0]).toMatchObject({ kind: 'ready', data: [{ Dia: 'viejo' }], fromCopy: true });
    // One request from the visit and one from this opening. Until the second arrives `answer` is
    // unassigned, so calling it sooner would throw.
    await waitFor(() => expect(server.to(WEEK)).toHaveLength(2));
    await act(async () => answer());
    const last = () => seen[seen.length - 1];
    await waitFor(() => {
      const state = last();
      expect(state.kind === 'ready' ? state.data : state.kind).toEqual(shown);
      // In the failed case the data equals the copy from the first render on, so the line above
      // would pass before the failure had arrived. Waiting for `kept` closes that gap.
      if (kept) expect(state).toHaveProperty('kept');
    });
    const final = last() as { kept?: { savedAt: number } };
    if (kept) {
      expect(final.kept).toMatchObject(kept);
      expect(final.kept!.savedAt).toBeGreaterThanOrEqual(before);
      expect(final.kept!.savedAt).toBeLessThanOrEqual(Date.now());
    } else {
      expect(final.kept).toBeUndefined();
      // `stateOf` leaves the field out altogether when it does not apply, hence a check for
      // absence and not for false.
      expect(final).not.toHaveProperty('fromCopy');
    }
    store.close();
  });

  it('shows an answer the screen does not keep, leaving the earlier copy in place', async () => {
    await visit('101', [{ Dia: 'viejo' }]);
    server.on(WEEK, () => [{ Dia: 'a medias' }]);
    // The visit has already stored the member's record, so the store can be opened directly.
    const store = await openScreenStore('101', { throttleMs: 0 });
    render(
      <QueryClientProvider client={store.client}>
        <Week read={readWeek} keepsCopy={(data) => !JSON.stringify(data).includes('a medias')} />
      </QueryClientProvider>,
    );
    await screen.findByText(JSON.stringify([{ Dia: 'a medias' }]));
    store.close();
    const stored = await AsyncStorage.getItem(storageKeyOf('101'));
    // Two halves of one rule: the rejected answer was shown but not written, and it did not cost
    // the member the copy she already had.
    expect(stored).toContain('viejo');
    expect(stored).not.toContain('a medias');
  });

  it('keeps what the screen shows since its answer in the copy, with the answer’s time', async () => {
    const answeredAt = Date.now();
    server.on(WEEK, () => [{ Dia: 'leído' }]);
    const store = await openFor('101', { throttleMs: 0 });
    const view = openWeek(store);
    await screen.findByText(JSON.stringify([{ Dia: 'leído' }]));
    const ready = seen[seen.length - 1];
    // Puts a clear gap between the answer and the edit, so the strict comparison with `keptAt`
    // below can tell the two times apart.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const keptAt = Date.now();
    // `keep` changes the shown value without a request. Its result is to be stored under the time
    // of the original answer, as the second opening verifies.
    act(() => ready.keep(() => [{ Dia: 'tocado' }]));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(storageKeyOf('101'))).toContain('tocado'),
    );
    view.unmount();
    store.close();

    // Opened again with the connection gone: the copy drawn is the one kept, saved when answered.
    server.on(WEEK, () => ({ fail: 'network' }));
    const again = await openFor('101', { throttleMs: 0 });
    openWeek(again);
    expect(seen[0]).toMatchObject({ kind: 'ready', data: [{ Dia: 'tocado' }], fromCopy: true });
    await waitFor(() => expect(seen[seen.length - 1]).toHaveProperty('kept'));
    const { kept } = seen[seen.length - 1] as { kept: { savedAt: number } };
    expect(kept.savedAt).toBeGreaterThanOrEqual(answeredAt);
    // Had the edit renewed the saved time, it would be at or after `keptAt`, and the strip would
    // present old data as newer than it is.
    expect(kept.savedAt).toBeLessThan(keptAt);
    // A tick made on the kept copy leaves it kept.
    act(() => seen[seen.length - 1].keep(() => [{ Dia: 'otra vez' }]));
    await screen.findByText(JSON.stringify([{ Dia: 'otra vez' }]));
    expect(seen[seen.length - 1]).toMatchObject({ kept: { savedAt: kept.savedAt } });
    again.close();
  });

  it('a retry from the strip asks again, the kept copy left on show meanwhile', async () => {
    await visit('101', [{ Dia: 'viejo' }]);
    server.on(WEEK, () => ({ fail: 'network' }));
    const store = await openFor('101', { throttleMs: 0 });
    let notice: StaleNotice | null = null;
    render(
      <QueryClientProvider client={store.client}>
        <StaleNoticeContext.Provider value={(shown) => (notice = shown)}>
          <Week read={readWeek} />
        </StaleNoticeContext.Provider>
      </QueryClientProvider>,
    );
    // The screen reports null until the refresh has failed, so this waits for the real notice,
    // which carries the `retry` used below.
    await waitFor(() => expect(notice).toMatchObject({ reason: 'network' }));
    // The retry is left pending so that the state during it can be examined.
    server.on(WEEK, unanswered);
    // Counted just before the retry, which makes the expectation independent of how many requests
    // came earlier.
    const asked = server.to(WEEK).length;
    act(() => notice!.retry());
    await waitFor(() => expect(server.to(WEEK)).toHaveLength(asked + 1));
    expect(seen.slice(-1)[0]).toMatchObject({ kind: 'ready', data: [{ Dia: 'viejo' }] });
    // Starting a retry must not clear the mark: the value on show is still the old one until an
    // answer arrives.
    expect(seen.slice(-1)[0]).toHaveProperty('kept');
    store.close();
  });

  it('shows the failure view state when the request fails and nothing is kept', async () => {
    server.on(WEEK, () => ({ fail: 'network' }));
    const store = await openFor('101', { throttleMs: 0 });
    openWeek(store);
    // No visit came before, so there is no copy and the first render can only be loading.
    expect(seen[0]).toMatchObject({ kind: 'loading' });
    await screen.findByText('failed');
    expect(seen[seen.length - 1]).toMatchObject({ kind: 'failed', reason: 'network' });
    store.close();
  });

  it.each([
    ['a read the HTTP cache may answer', readWeek, undefined],
    ['a read that asks for a fresh answer', readWeekFresh, 'no-cache'],
  ])('%s is sent on every opening, a copy kept or not', async (_, read, cacheControl) => {
    // The second visit opens with the first one's copy in storage. Two requests in total show that
    // having a copy does not spare the request.
    await visit('101', [{ Dia: 'viejo' }], read);
    await visit('101', [{ Dia: 'otro' }], read);
    expect(server.to(WEEK)).toHaveLength(2);
    // `undefined` stands for a request without the header, so the ordinary read is also shown not
    // to ask for a fresh answer.
    expect(server.to(WEEK).map((r) => r.headers['Cache-Control'])).toEqual([
      cacheControl,
      cacheControl,
    ]);
  });

  it('keeps each member’s copies apart: another member sees none of them', async () => {
    await visit('101', [{ Dia: 'de Ana' }]);
    // With no reply coming, data on the first render could only be a copy, here one belonging to
    // the other member.
    server.on(WEEK, unanswered);
    const store = await openFor('202', { throttleMs: 0 });
    openWeek(store);
    expect(seen[0]).toMatchObject({ kind: 'loading' });
    expect(await AsyncStorage.getItem(storageKeyOf('101'))).toContain('de Ana');
    expect(await AsyncStorage.getItem(storageKeyOf('202'))).toBeNull();
    // The member is part of the key as well as of the storage name, so the same week gives
    // different keys for two members.
    expect(copyKey('trainingWeek', '101', 'S6')).not.toEqual(copyKey('trainingWeek', '202', 'S6'));
    store.close();
  });

  it.each([
    [
      'navigation fields and parameter order do not matter',
      { b: 1, a: 2, screen: 'X' },
      { a: 2, b: 1 },
      true,
    ],
    ['another parameter value is another copy', { WeekUrl: 'S6' }, { WeekUrl: 'S7' }, false],
    ['no parameters and empty parameters are the same', undefined, {}, true],
    ['a number an address gives as text is the same', { Id: 31 }, { Id: '31' }, true],
    ['an unset parameter is no parameter', { Id: 31, Semana: undefined }, { Id: 31 }, true],
  ])('keys: %s', (_, a, b, same) => {
    // JSON text depends on property order, so equal strings for `{ b, a }` and `{ a, b }` mean
    // that `keyPart` itself settles the order.
    const equal = JSON.stringify(keyPart(a)) === JSON.stringify(keyPart(b));
    expect(equal).toBe(same);
  });

  it('removes every copy at sign-out, in storage and in memory, and writes none after', async () => {
    await visit('101', [{ Dia: 'viejo' }]);
    server.on(WEEK, () => [{ Dia: 'tarde' }]);
    // The delay of 50 ms leaves room for a write to be still waiting when sign-out begins.
    const store = await openFor('101', { throttleMs: 50 });
    openWeek(store);
    await screen.findByText(JSON.stringify([{ Dia: 'tarde' }]));
    await onSignOut();
    // Longer than the 50 ms throttle, so a write left waiting at sign-out would have shown itself
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(await AsyncStorage.getItem(storageKeyOf('101'))).toBeNull();
    expect(store.client.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['signed out in another tab', null],
    ['another member signed in in another tab', JSON.stringify({ UserId: 202 })],
  ])('writes nothing of a member %s', async (_, stored) => {
    server.on(WEEK, () => [{ Dia: 'suyo' }]);
    const store = await openFor('101', { throttleMs: 0 });
    // Changed after the store was opened and before the screen asks, so the store still belongs to
    // 101 while the stored record no longer does.
    if (stored === null) await AsyncStorage.removeItem(USER_KEY);
    else await AsyncStorage.setItem(USER_KEY, stored);
    openWeek(store);
    await screen.findByText(JSON.stringify([{ Dia: 'suyo' }]));
    // The answer is already on screen and the throttle is 0, so this pause gives a wrong write
    // time to reach storage before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await AsyncStorage.getItem(storageKeyOf('101'))).toBeNull();
    store.close();
  });

  it('drops the oldest copies first to stay within its size, and those past their age', () => {
    const now = Date.now();
    // The name repeated 40 times makes data of 200 characters for a five-letter name, large enough
    // for the size limit to decide what stays.
    const query = (name: string, at: number) => ({
      queryKey: ['week', '1', name, null],
      queryHash: name,
      state: { data: name.repeat(40), dataUpdatedAt: at, status: 'success' },
    });
    // The queries are deliberately out of age order, so the expected newest-first result must come
    // from sorting. `caducado` is one millisecond past `KEEP_MS` and is dropped even when there is
    // ample room.
    const client = {
      timestamp: 0,
      buster: '1.0.0',
      clientState: {
        mutations: [],
        queries: [
          query('viejo', now - 3),
          query('nuevo', now - 1),
          query('medio', now - 2),
          query('caducado', now - KEEP_MS - 1),
        ],
      },
    } as never;
    // Holds for the three unexpired queries alike: their names have five letters each and their
    // times the same number of digits.
    const one = JSON.stringify(query('nuevo', now)).length;
    const written = (maxChars: number) =>
      JSON.parse(boundedSerialize(maxChars)(client)).clientState.queries.map(
        (q: { queryHash: string }) => q.queryHash,
      );
    expect(written(100_000)).toEqual(['nuevo', 'medio', 'viejo']);
    // Room for two queries, with 202 characters over for the surrounding JSON. A third would need
    // another `one`, which exceeds 202 because its data alone takes 200, so the oldest, `viejo`,
    // goes.
    expect(written(200 + one * 2 + 2)).toEqual(['nuevo', 'medio']);
    // Too small for even one query, yet the result still parses and holds an empty list.
    expect(written(10)).toEqual([]);
  });

  it('reads back nothing written by another version of the app', async () => {
    // Written by hand in the persisted layout, with a `buster` that differs from the running
    // app's, to stand for a copy left by another version.
    await AsyncStorage.setItem(
      storageKeyOf('101'),
      JSON.stringify({
        timestamp: Date.now(),
        buster: 'otra',
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey: ['week', '101', null],
              queryHash: JSON.stringify(['week', '101', null]),
              state: { data: [{ Dia: 'viejo' }], dataUpdatedAt: 1, status: 'success' },
            },
          ],
        },
      }),
    );
    server.on(WEEK, unanswered);
    const store = await openFor('101', { throttleMs: 0 });
    openWeek(store);
    expect(seen[0]).toMatchObject({ kind: 'loading' });
    store.close();
  });

  it('finds the copy a tap kept from the address the recipe is reopened at, and only that', async () => {
    // The recipe is keyed by its book, month, meal type and id, whatever card a tap hands over.
    const recipe = (Id: number | string) => ['Vegetariano', '1', 'Desayuno', Id];
    // Like `openWeek`, but with the key parameters passed in, so one store can be opened at
    // different recipes.
    const openRecipe = (store: ScreenStore, params: unknown[]) => {
      seen = [];
      return render(
        <QueryClientProvider client={store.client}>
          <Week read={readWeek} params={params} />
        </QueryClientProvider>,
      );
    };
    server.on(WEEK, () => [{ Paso: 'avena' }]);
    const first = await openFor('101', { throttleMs: 0 });
    // Tapped from the list: the whole card; reopened from its address: what the address holds.
    const tapped = openRecipe(first, recipe(31));
    await screen.findByText(JSON.stringify([{ Paso: 'avena' }]));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(storageKeyOf('101'))).toContain('avena'),
    );
    tapped.unmount();
    first.close();

    // From here on the server stays silent, so a recipe that appears has to come from the copy.
    server.on(WEEK, unanswered);
    const store = await openFor('101', { throttleMs: 0 });
    // A neighbouring id is tried first: 32 must not pick up the copy kept under 31.
    const other = openRecipe(store, recipe(32));
    expect(seen[0]).toMatchObject({ kind: 'loading' });
    other.unmount();
    // Saved under the number 31 and reopened with the text '31', as an address would give it; both
    // have to lead to the same key.
    openRecipe(store, recipe('31'));
    expect(seen[0]).toMatchObject({ kind: 'ready', data: [{ Paso: 'avena' }] });
    store.close();
  });

  it('writes answers that come close together once, with the latest', async () => {
    const store = await openFor('101', { throttleMs: 100 });
    const key = copyKey('week', '101');
    // No screen is mounted here to create the query, so it is built by hand with its `copy` mark.
    // `setQueryData` on a missing key would create one without that `meta`.
    store.client.getQueryCache().build(store.client, { queryKey: key, meta: { copy: true } });
    store.client.setQueryData(key, [{ Dia: 'primero' }]);
    // Well inside the 100 ms throttle, so both answers fall within the same wait and the later one
    // is what gets written.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.client.setQueryData(key, [{ Dia: 'segundo' }]);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(storageKeyOf('101'))).toContain('segundo'),
    );
    expect(await AsyncStorage.getItem(storageKeyOf('101'))).not.toContain('primero');
    store.close();
  });
});
