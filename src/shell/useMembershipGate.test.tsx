/*
 * Renders a component that does nothing but call the hook, against a fake server and a mocked
 * navigation, and checks what a login answer leads to. Setup signs a member in, so each case
 * starts with a stored record for the answer to differ from. The outcome is read in three places:
 * the navigation mock, the stored record and the values the hook returned on successive renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { onSignIn } from '../services/memberStore';
import { createScreenClient } from '../services/screenStore';
import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { storedMember } from '../test-utils/members';
import { fakeNavigation } from '../test-utils/renderScreen';
import { useMembershipGate } from './useMembershipGate';

const mockNav = fakeNavigation();
// Jest lifts this call above the imports, so the factory may run before `mockNav` is assigned; the
// inner arrow reads it only when a component renders.
jest.mock('./navigation', () => ({ useAppNavigation: () => mockNav }));

const member = { UserId: 101, Grupos: [{ Plus: 1, GrupoId: 40 }], Ediciones: [{ Grupo: 'A' }] };
const LOGIN = '/ws/WS_Login.php';

let server: FakeServer;
let gates: boolean[];
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  server = installFakeServer();
  await onSignIn(member);
  gates = [];
});

function Gate({ enabled = true }: { enabled?: boolean }) {
  gates.push(useMembershipGate(enabled));
  return null;
}

/**
 * Left out, `client` is a new one per call, so no test sees another's cached answer; a rerender
 * must pass the same client to keep its cache.
 */
const within = (children: ReactNode, client = createScreenClient()) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Waits 30 ms of real time inside `act`, giving late effects a chance to run before a test asserts
 * that nothing happened.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('the membership check of the screens shown', () => {
  it.each<[string, () => unknown, boolean]>([
    ['another group answered', () => [{ ...member, Grupos: [] }], true],
    ['the member no longer exists', () => [], true],
    ['the same programmes answered', () => [member], false],
    ['no connection', () => ({ fail: 'network' }), false],
    ['an error page', () => ({ status: 500, body: '<html>' }), false],
    ['a body that is not JSON', () => ({ body: 'hola' }), false],
  ])('%s: signs out and goes to the gate → %s', async (_, reply, signsOut) => {
    server.on(LOGIN, reply);
    render(within(<Gate />));
    await waitFor(() => expect(server.to(LOGIN)).toHaveLength(1));
    await settle();
    if (signsOut) {
      await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('AuthLoading'));
      expect(await storedMember()).toBeNull();
      expect(gates[gates.length - 1]).toBe(true);
    } else {
      expect(mockNav.navigate).not.toHaveBeenCalled();
      expect(await storedMember()).not.toBeNull();
      // Looks at every render, since a brief true would already have hidden the screen's content.
      expect(gates.every((gone) => !gone)).toBe(true);
    }
  });

  it('asks once for the screens shown together, again for one shown after it answered', async () => {
    server.on(LOGIN, () => [member]);
    const client = createScreenClient();
    const view = render(
      within(
        <>
          <Gate />
          <Gate />
        </>,
        client,
      ),
    );
    await settle();
    expect(server.to(LOGIN)).toHaveLength(1);
    // The first two gates stay mounted, so only the keyed one can ask: requests go from 1 to 2.
    view.rerender(
      within(
        <>
          <Gate />
          <Gate />
          <Gate key="later" />
        </>,
        client,
      ),
    );
    await settle();
    expect(server.to(LOGIN)).toHaveLength(2);
  });

  it('asks nothing for a screen that never signs out', async () => {
    server.on(LOGIN, () => []);
    render(within(<Gate enabled={false} />));
    await settle();
    expect(server.to(LOGIN)).toHaveLength(0);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });
});
