/*
 * Checks how one loaded value becomes a screen state, and which view stands in for a state that
 * has nothing to draw. The hook cases render `useScreenState` with no store provider, so no kept
 * copy takes part and a state comes only from what the fetch gives. Cases about reloads and
 * ordering use `answers` to hold each request open until the test settles it. The view cases call
 * `notReadyView` directly with hand-made states, without running a load.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNavigation } from '../test-utils/renderScreen';
import {
  notReadyView,
  useScreenState,
  type ScreenState,
  type ScreenStateOptions,
} from './screenState';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The value is read when the hook is called, after this line has
 * run.
 */
const mockNav = fakeNavigation();
jest.mock('./navigation', () => ({ useAppNavigation: () => mockNav }));

/** A fetch whose answers the test hands out one at a time. */
function answers<T>() {
  // Resolvers in the order the fetches were made: index 0 settles the first request, index 1 the
  // one a reload starts.
  const waiting: ((value: T) => void)[] = [];
  const fetch = () => new Promise<T>((resolve) => waiting.push(resolve));
  const answer = async (index: number, value: T) => {
    // The hook awaits its key before it calls the fetch, so the resolver does not exist right
    // after rendering.
    await waitFor(() => expect(waiting[index]).toBeDefined());
    await act(async () => waiting[index](value));
  };
  return { fetch, answer };
}

describe('useScreenState', () => {
  it.each<[string, () => Promise<unknown>, ScreenStateOptions<{ items: unknown[] }>, object]>([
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
      { kind: 'failed' },
    ],
  ])('%s', async (_case, fetch, options, expected) => {
    // `toMatchObject` compares just the fields a row names, so `reload` and the failure reason can
    // stay out of the table.
    const { result } = renderHook(() =>
      useScreenState(fetch, {
        checkMembership: false,
        ...(options as ScreenStateOptions<unknown>),
      }),
    );
    expect(result.current).toMatchObject({ kind: 'loading' });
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
    const { fetch, answer } = answers<string>();
    const { result } = renderHook(() => useScreenState(fetch, { checkMembership: false }));
    await answer(0, 'first');
    expect(result.current).toMatchObject({ kind: 'ready', data: 'first', refreshing: false });

    // With `undefined` as the fetch, the reload asks the screen's own again, so its request lands
    // at index 1 of the same list.
    act(() => result.current.reload(undefined, { keepShown }));
    expect(result.current).toMatchObject(meanwhile);
    await answer(1, 'second');
    expect(result.current).toMatchObject({ kind: 'ready', data: 'second', refreshing: false });
  });

  it('drops the answer of a load that a newer one replaced, in whatever order they come', async () => {
    const first = answers<string>();
    const second = answers<string>();
    const { result } = renderHook(() => useScreenState(first.fetch, { checkMembership: false }));
    await waitFor(() => expect(result.current.kind).toBe('loading'));
    act(() => result.current.reload(second.fetch));
    // The newer load settles first; the late 'older' must then find its scope no longer current
    // and leave the state alone.
    await second.answer(0, 'newer');
    await first.answer(0, 'older');
    expect(result.current).toMatchObject({ kind: 'ready', data: 'newer' });
  });
});

describe('notReadyView', () => {
  it.each<[ScreenState<unknown>['kind'], string]>([
    ['loading', 'Cargando...'],
    ['empty', 'Aún no hay contenido, ¡por favor vuelve pronto!'],
    ['failed', 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.'],
  ])('shows the shared view when %s', (kind, text) => {
    // The assertion holds because null comes back only for `ready`.
    render(notReadyView({ kind } as ScreenState<unknown>)!);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['loading', 'empty', 'failed'] as const)(
    "shows the screen's own view when %s",
    (kind) => {
      const own = { [kind]: <Text>own</Text> };
      render(notReadyView({ kind }, own)!);
      expect(screen.getByText('own')).toBeTruthy();
    },
  );

  it('shows nothing of its own when ready', () => {
    expect(notReadyView({ kind: 'ready', data: 1, refreshing: false })).toBeNull();
  });
});
