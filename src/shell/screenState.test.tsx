/*
 * Checks how the result of a query becomes the state a screen draws, and which view stands in
 * while there is nothing ready. The first group runs `useScreenQuery` and `useScreenView` together
 * in a rendered hook, with a fresh query client for each render and plain functions as fetches, so
 * no server is involved. Where timing matters, `answers` holds the promises back and the test
 * settles them in the order it wants. The second group calls `notReadyView` directly with
 * hand-made states.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { WSError } from '../services/errors';
import { useScreenQuery, type Fetch } from '../services/screenQuery';
import { createScreenClient } from '../services/screenStore';
import { fakeNavigation } from '../test-utils/renderScreen';
import {
  notReadyView,
  useScreenView,
  type ScreenState,
  type ScreenViewOptions,
} from './screenState';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way. The variable is read when
 * `useAppNavigation` is called, by which time it has been assigned.
 */
const mockNav = fakeNavigation();
jest.mock('./navigation', () => ({ useAppNavigation: () => mockNav }));

/** A screen's query drawn as its view, with a client of its own and no membership check. */
function renderScreenHook<T>(fetch: Fetch<T>, options: ScreenViewOptions<T> = {}) {
  // Created outside the hook callback so that re-renders share one cache; a client made during
  // render would lose the loaded value each time.
  const client = createScreenClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => useScreenView(useScreenQuery('t', [], fetch), { checkMembership: false, ...options }),
    { wrapper },
  );
}

/** A fetch whose answers the test hands out one at a time. */
function answers<T>() {
  // One resolver per call of `fetch`, in call order, so index 0 settles the first load and index 1
  // the reload after it.
  const waiting: ((value: T) => void)[] = [];
  const fetch = () => new Promise<T>((resolve) => waiting.push(resolve));
  const answer = async (index: number, value: T) => {
    // The query may not have called `fetch` yet when the test wants to answer, so this waits for
    // the resolver to exist. It also proves that the load was really started.
    await waitFor(() => expect(waiting[index]).toBeDefined());
    await act(async () => waiting[index](value));
  };
  return { fetch, answer };
}

describe('a screen query drawn as a screen state', () => {
  // Each row gives a fetch, the view options and the part of the state expected once it settles.
  // `stateOf` turns an error without data into `failed`, so the `badReply` row can end as `empty`
  // only because that error has become an empty value before it gets there.
  it.each<[string, () => Promise<unknown>, ScreenViewOptions<{ items: unknown[] }>, object]>([
    [
      'a value is ready',
      async () => ({ Audio1: 'a' }),
      {},
      { kind: 'ready', data: { Audio1: 'a' } },
    ],
    ['a list with members is ready', async () => [1], {}, { kind: 'ready', data: [1] }],
    ['nothing is empty', async () => null, {}, { kind: 'empty' }],
    ['an empty list is empty', async () => [], {}, { kind: 'empty' }],
    [
      'a value the screen calls empty is empty',
      async () => ({ items: [] }),
      { isEmpty: (d: { items: unknown[] }) => d.items.length === 0 },
      { kind: 'empty' },
    ],
    [
      'a value the screen does not call empty is ready',
      async () => ({ items: [2] }),
      { isEmpty: (d: { items: unknown[] }) => d.items.length === 0 },
      { kind: 'ready', data: { items: [2] }, refreshing: false },
    ],
    [
      'a failed request or reading is failed',
      () => Promise.reject(new Error('x')),
      {},
      { kind: 'failed', reason: 'unknown' },
    ],
    [
      'a failed request names its kind',
      () => Promise.reject(new WSError('timeout')),
      {},
      { kind: 'failed', reason: 'timeout' },
    ],
    [
      'a reply of a shape that holds nothing is empty',
      () => Promise.reject(new WSError('badReply')),
      {},
      { kind: 'empty' },
    ],
  ])('%s', async (_case, fetch, options, expected) => {
    const { result } = renderScreenHook(fetch, options as ScreenViewOptions<unknown>);
    expect(result.current).toMatchObject({ kind: 'loading' });
    // `toMatchObject` compares the listed fields alone, so a row may leave out `refreshing`, and
    // the `reload` and `keep` functions need no mention.
    await waitFor(() => expect(result.current).toMatchObject(expected));
  });

  it.each<[string, boolean, object]>([
    ['a reload shows loading again', false, { kind: 'loading' }],
    [
      'a reload that keeps the value shows it refreshing',
      true,
      { kind: 'ready', data: 'first', refreshing: true },
    ],
  ])('%s, then the newer answer', async (_case, keepShown, meanwhile) => {
    // Both loads go through this one `fetch`: the reload below passes `undefined` in place of a
    // new fetch, so its call lands at index 1.
    const { fetch, answer } = answers<string>();
    const { result } = renderScreenHook(fetch);
    await answer(0, 'first');
    await waitFor(() =>
      expect(result.current).toMatchObject({ kind: 'ready', data: 'first', refreshing: false }),
    );

    act(() => result.current.reload(undefined, { keepShown }));
    // Read without waiting, because the change has to show as soon as the reload begins: `loading`
    // when the value is dropped, or `ready` with `refreshing` true when it is kept.
    expect(result.current).toMatchObject(meanwhile);
    await answer(1, 'second');
    await waitFor(() =>
      expect(result.current).toMatchObject({ kind: 'ready', data: 'second', refreshing: false }),
    );
  });

  it('drops the answer of a load that a newer one replaced, in whatever order they come', async () => {
    // A separate source for each load, so either reload can be settled by itself, each at its own
    // index 0.
    const first = answers<string>();
    const older = answers<string>();
    const newer = answers<string>();
    const { result } = renderScreenHook(first.fetch);
    await first.answer(0, 'first');
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'ready', data: 'first' }));
    act(() => result.current.reload(older.fetch, { keepShown: true }));
    act(() => result.current.reload(newer.fetch, { keepShown: true }));
    // Settled in reverse order of asking. If the last answer to arrive won, `older` would end up
    // on screen.
    await newer.answer(0, 'newer');
    await older.answer(0, 'older');
    await waitFor(() =>
      expect(result.current).toMatchObject({ kind: 'ready', data: 'newer', refreshing: false }),
    );
    // The state already matches at this point, so `waitFor` alone would pass before a late
    // overwrite. The 20 ms pause gives the older answer time to do harm before the second look.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toMatchObject({ kind: 'ready', data: 'newer' });
  });
});

describe('notReadyView', () => {
  it.each<[ScreenState<unknown>['kind'], string]>([
    ['loading', 'Cargando...'],
    ['empty', 'Aún no hay contenido, ¡por favor vuelve pronto!'],
    ['failed', 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.'],
  ])('shows the shared view when %s', (kind, text) => {
    // The state carries no `reload`, so the `failed` row also covers the failure view drawn
    // without a retry handler.
    render(notReadyView({ kind } as ScreenState<unknown>)!);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['loading', 'empty', 'failed'] as const)(
    "shows the screen's own view when %s",
    (kind) => {
      // The computed key puts the view under the slot of the state being tested, so each run
      // proves that its own slot is read ahead of the shared screen.
      const own = { [kind]: <Text>own</Text> };
      render(notReadyView({ kind }, own)!);
      expect(screen.getByText('own')).toBeTruthy();
    },
  );

  it('shows nothing of its own when ready', () => {
    // A null result is how a caller knows that it should draw the data itself.
    expect(notReadyView({ kind: 'ready', data: 1, refreshing: false })).toBeNull();
  });
});
