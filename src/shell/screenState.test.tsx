import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeNavigation } from '../test-utils/renderScreen';
import { useScreenState } from './screenState';

const mockNav = fakeNavigation();
jest.mock('./navigation', () => ({ useAppNavigation: () => mockNav }));

describe('useScreenState', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a value is ready', async () => ({ Audio1: 'a' }), { kind: 'ready', data: { Audio1: 'a' } }],
    ['a list with members is ready', async () => [1], { kind: 'ready', data: [1] }],
    ['nothing is empty', async () => null, { kind: 'empty' }],
    ['an empty list is empty', async () => [], { kind: 'empty' }],
    [
      'a failed request or reading is failed',
      () => Promise.reject(new Error('x')),
      { kind: 'failed' },
    ],
  ])('%s', async (_case, fetch, expected) => {
    const { result } = renderHook(() => useScreenState(fetch, { checkMembership: false }));
    expect(result.current).toEqual({ kind: 'loading' });
    await waitFor(() => expect(result.current).toEqual(expected));
  });
});
