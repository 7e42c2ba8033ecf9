/*
 * Renders KeepOffline under a fixed month reader, presses its keep button and compares the entry
 * that listKept then returns. The file layer and the network are faked, so the cases check what is
 * recorded about a document, not its stored bytes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../../services/storage';
import type { RouteName } from '../../shell/routeTree';
import { renderScreen } from '../../test-utils/renderScreen';
import { ChosenMonthContext, type ChosenMonthReader } from './chosenMonth';
import { KeepOffline } from './KeepOffline';
import { listKept } from './keptDocuments';

jest.mock('./keptFiles', () => ({
  storeBytes: async () => undefined,
  keptSource: async () => null,
  removeBytes: async () => undefined,
  removeAllBytes: async () => undefined,
}));

const CALENDAR = 'http://demo/media/calendario-omnivoro-mes2.pdf';

// The challenge's month as the signed-in app hands it down.
const chosen: ChosenMonthReader = {
  monthId: async () => '2',
  challenge: async () => 'ULTRA26',
};

function Kept() {
  return (
    <ChosenMonthContext.Provider value={chosen}>
      <KeepOffline url={CALENDAR} name="Calendario" />
    </ChosenMonthContext.Provider>
  );
}

// Storage is emptied before the member is written, so a copy kept by one case cannot make the next
// one open on "Quitar".
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ UserId: 7, Grupos: [{ NombreCategoria: 'ULTRA26' }] }),
  );
  // The fake header and the buffer agree on 4 bytes, the size expected in the entry.
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    headers: { get: () => '4' },
    arrayBuffer: async () => new ArrayBuffer(4),
  })) as unknown as typeof fetch;
});

// KeepOffline asks for the challenge only when XTR is among the navigation routes. Under Ediciones
// it passes undefined, which toEqual treats like an absent key.
it.each<[string, RouteName, object]>([
  ['from the challenge', 'XTR', { challenge: 'ULTRA26' }],
  ['from an edition', 'Ediciones', {}],
])(
  'a document kept %s holds the month the challenge gives, and its challenge only there',
  async (_, route, challenge) => {
    // UserId is among the params but not in the expected place.
    renderScreen(Kept, { de: 'recetario', clave: 'Omnivoro', UserId: 7 }, route);
    fireEvent.press(await screen.findByRole('button', { name: 'Guardar sin conexión' }));
    await screen.findByRole('button', { name: 'Quitar copia sin conexión' });
    await waitFor(async () =>
      expect(await listKept()).toEqual([
        {
          url: CALENDAR,
          name: 'Calendario',
          size: 4,
          at: expect.any(Number),
          place: { de: 'recetario', clave: 'Omnivoro', month: '2' },
          ...challenge,
        },
      ]),
    );
  },
);
