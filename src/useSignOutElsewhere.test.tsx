/*
 * Renders the hook alone, plays another tab's report into it, and checks whether this tab
 * navigates to the gate and announces the forgotten data. The storage watcher is replaced by one
 * that hands its listener to the test, while the member store stays real. Each case starts with
 * member 101 stored and shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { USER_KEY } from './services/memberStore';
import { setShownMember } from './services/shownMember';
import { onMemberDataForgotten } from './services/storage';
import { useSignOutElsewhere } from './useSignOutElsewhere';

/**
 * Jest hoists the mock factories above this line and lets them name outside variables only when
 * prefixed `mock`; this one is read at render, once assigned.
 */
const mockNavigate = jest.fn();
jest.mock('./shell/navigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

// What another tab would report through the storage event.
let mockElsewhere: ((text: string | null) => void) | null = null;
jest.mock('./services/recordWatch', () => ({
  watchRecordElsewhere: (_key: string, listener: (text: string | null) => void) => {
    mockElsewhere = listener;
    return () => (mockElsewhere = null);
  },
}));

const record = (id: number, extra: object = {}) =>
  JSON.stringify({ UserId: id, Grupos: [], Ediciones: [], ...extra });

beforeEach(async () => {
  mockNavigate.mockClear();
  await AsyncStorage.setItem(USER_KEY, record(101));
  // The hook prefers the shown member, so the comparison need not wait for the stored id's
  // asynchronous read.
  setShownMember('101');
});

describe('a sign-out seen from another tab', () => {
  it.each([
    ['her record removed (signed out)', null, true],
    ['another member signed in', record(103), true],
    ['a record that is not JSON', 'x', true],
    [
      'her own record rewritten (her terms accepted)',
      record(101, { CondicionesAceptadas: true }),
      false,
    ],
  ])('%s → back to the gate: %s', async (_, text, leaves) => {
    const forgotten = jest.fn();
    const stop = onMemberDataForgotten(forgotten);
    const { unmount } = renderHook(() => useSignOutElsewhere());
    await act(async () => mockElsewhere?.(text));
    expect(mockNavigate.mock.calls).toEqual(leaves ? [['AuthLoading']] : []);
    expect(forgotten).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Seen twice (the record removed, then another member's), it leaves once.
    await act(async () => mockElsewhere?.(null));
    // For 101's rewritten record the first report made no call, so this removal makes the one; in
    // the other cases it is ignored.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    stop();
    unmount();
  });
});
