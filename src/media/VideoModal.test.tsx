/*
 * Checks the video panel against a fake video library whose created players are collected in an
 * array, so tests can send them events and inspect their calls. Shared components and navigation
 * are mocked too. One early test waits for the player's code to load; those after it read the
 * first player straight after rendering, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createdPlayers } from './__fakes__/expoVideo';
import { VideoModal, type VideoItem } from './VideoModal';
import { servicesAt } from '../test-utils/servicesAt';

// These factories run before the file's own imports are ready, so they load the fakes themselves.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./__fakes__/icon'));
jest.mock('expo-video', () => jest.requireActual('./__fakes__/expoVideo'));
// The object is declared further down as a const, so it must be read inside the hook, when a
// component renders, and not while the factory runs.
jest.mock('../shell/navigation', () => ({ useAppNavigation: () => mockOwnNavigation }));
// Plain stand-ins for the shared components: what matters here is what the panel gives them.
jest.mock('../shell/components', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    NoElementsScreen: () => <T>Aún no hay contenido</T>,
    BlockButton: ({ onPress, children }: { onPress: () => void; children: string }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <T>{children}</T>
      </Pressable>
    ),
    // Spreading the props onto the text element lets a test read the line count and styles
    // straight from it.
    CollapsibleText: (props: { textContent: string }) => (
      <T testID="collapsible" {...props}>
        {props.textContent}
      </T>
    ),
  };
});

const mockOwnNavigation = { navigate: jest.fn() };

function item(): VideoItem {
  return {
    VideoUrl: 'http://demo/media/sample.mp4',
    ThumbNail: 'http://demo/media/thumb2.jpg',
    Titulo: 'Bienvenida',
    Descripcion: 'Un texto largo.',
  };
}

beforeEach(() => {
  // Keeps the same array that the fake fills, so index 0 is the current test's player.
  createdPlayers.length = 0;
});

/** The inline player becomes ready and the member starts it. */
function startPlaying() {
  const player = createdPlayers[0];
  // Set before the event, so the length is already there when the listeners run.
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reproducir video' }));
  // Makes sure the video really plays, otherwise a later pause would prove nothing.
  expect(player.play).toHaveBeenCalled();
  return player;
}

// The sample media come from the services' own host.
beforeAll(() => servicesAt('http://demo'));

describe('VideoModal', () => {
  // Both values take the same early return, before any player is created.
  it.each([null, undefined])('with itemData %p shows the no-content view and no button', (data) => {
    render(<VideoModal itemData={data} btnText="Cerrar" closeModal={jest.fn()} />);
    expect(screen.getByText('Aún no hay contenido')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(createdPlayers).toHaveLength(0);
  });

  it('shows the paused player, the title, the ten-line description and the button', async () => {
    render(<VideoModal itemData={item()} btnText="Acepto" closeModal={jest.fn()} />);
    // The player's code arrives with its own chunk, the first time one is drawn.
    await screen.findByTestId('video-poster');
    const [player] = createdPlayers;
    expect(player.source).toBe('http://demo/media/sample.mp4');
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.getByText('Bienvenida')).toBeTruthy();
    const description = screen.getByTestId('collapsible');
    // The panel's own fixed values, passed on to the collapsible text.
    expect(description.props.lines).toBe(10);
    expect(description.props.textStyle).toMatchObject({ fontSize: 17, textAlign: 'justify' });
    expect(description.props.actionTextStyle).toMatchObject({
      color: '#775A94',
      textDecorationLine: 'underline',
    });
    expect(screen.getByRole('button', { name: 'Acepto' })).toBeTruthy();
  });

  it('the closing button pauses a playing video first, then calls closeModal', () => {
    const order: string[] = [];
    const closeModal = jest.fn(() => order.push('close'));
    render(<VideoModal itemData={item()} btnText="Cerrar" closeModal={closeModal} />);
    const player = startPlaying();
    // Recorded only from here on, so a pause during start-up cannot enter the list. The press
    // stores a new object with count 1, the render hands the player its paused input, and the
    // panel's effect then closes, giving "pause" before "close".
    player.pause.mockImplementation(() => order.push('pause'));

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(order).toEqual(['pause', 'close']);
    expect(screen.getByRole('button', { name: 'Reproducir video' })).toBeTruthy();
    expect(player.seeks).toEqual([]); // paused where it was
  });

  it('each press closes once; a paused video stays paused', () => {
    const closeModal = jest.fn();
    render(<VideoModal itemData={item()} btnText="Cerrar" closeModal={closeModal} />);
    const [player] = createdPlayers;
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The count goes 0, 1, 2 and the effect closes once for each new press object. The first
    // render, at count 0, closes nothing.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('the player expands through its screen navigation', () => {
    render(<VideoModal itemData={item()} btnText="Cerrar" closeModal={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pantalla completa' }));
    // The panel gives the player its address and title, and these must arrive unchanged as route
    // parameters.
    expect(mockOwnNavigation.navigate).toHaveBeenCalledWith('Video', {
      url: 'http://demo/media/sample.mp4',
      title: 'Bienvenida',
    });
  });

  it('texts of the wrong type show as empty rather than failing', () => {
    // The cast gets past the type checker, as a number and null do not fit the declared strings.
    // The panel turns both into an empty string.
    const odd = { ...item(), Titulo: 7, Descripcion: null } as unknown as VideoItem;
    render(<VideoModal itemData={odd} btnText="Cerrar" closeModal={jest.fn()} />);
    expect(screen.getByTestId('collapsible').props.textContent).toBe('');
    // Looks for the number itself as a child, which is how an unconverted title would appear.
    expect(screen.UNSAFE_queryAllByType(Text).some((t) => t.props.children === 7)).toBe(false);
  });
});
