import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { installFakeServer } from './test-utils/fakeServer';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The system measures the safe area on a phone; here it is given.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const connection = 'Por favor revisa tu conexión a internet e intentalo de nuevo.';

/** The phone reports each connection state to whoever listens, as NetInfo does. */
function phoneConnected(isConnected: boolean) {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ isConnected } as NetInfoState);
    return () => undefined;
  });
}

describe('the app on a phone', () => {
  // One start of the app per test file: the watch, once started, stays for the app's life.
  it('follows the connection from the start: offline, the login and the registration fail at once, sending nothing', async () => {
    phoneConnected(false);
    const server = installFakeServer();
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Correo'), 'ana@correo.mx');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave');
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    expect(await screen.findByText(connection)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Registrate!' }));
    fireEvent.changeText(await screen.findByLabelText('Nombre'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Apellido'), 'Ruiz');
    fireEvent.changeText(screen.getByLabelText('Correo'), 'ana@correo.mx');
    fireEvent.changeText(screen.getByLabelText('Crear Contraseña'), 'clave');
    fireEvent.changeText(screen.getByLabelText('Confirmar Contraseña'), 'clave');
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    // The login's message stays beneath, in the stack: the registration's own is the second.
    await waitFor(() =>
      expect(screen.getAllByText(connection, { includeHiddenElements: true })).toHaveLength(2),
    );
    // Not after a request's time-out: no request left the phone.
    expect(server.requests).toEqual([]);
  });
});
