/*
 * Checks which addresses the players and the document screen accept, using fakes that record each
 * player or document they are given. The first group renders before the services' base URL is
 * known, so it has to run ahead of the groups that call servicesAt. The second puts one list of
 * refused addresses through the inline video, the full-screen video, the audio player and the
 * document screen, then shows that served addresses still work. The last covers an accepted
 * address whose stream fails later. Screens take their address from mockParams, so a test sets it
 * before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BASE_URL, installFakeServer } from '../test-utils/fakeServer';
import { fakeNavigation } from '../test-utils/renderScreen';
import { servicesAt } from '../test-utils/servicesAt';
import { createdPlayers as audioPlayers } from './__fakes__/expoAudio';
import { createdPlayers as videoPlayers } from './__fakes__/expoVideo';
import { AudioPlayer } from './AudioPlayer';
import { MediaFailureText } from './MediaFailure';
import { PDFViewerScreen } from './PDFViewerScreen';
import { PdfErrorText } from './pdf/pdfErrors';
import { VideoPlayer } from './VideoPlayer';
import { VideoScreen } from './VideoScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./__fakes__/icon'));
jest.mock('expo-video', () => jest.requireActual('./__fakes__/expoVideo'));
jest.mock('expo-audio', () => jest.requireActual('./__fakes__/expoAudio'));
jest.mock('./playbackMode', () => ({ requestPlaybackMode: jest.fn() }));
/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * use outer variables only when the names begin that way.
 */
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({ useAppNavigation: () => mockNav }));
let mockParams: unknown;
// The full-screen video and the document screen read their own route's parameters.
let mockRouteName: 'Video' | 'PDFViewer' = 'Video';
// The real module is spread first so that only these three hooks are replaced. useRoute reads the
// variables when called, which lets each test choose its own route.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: mockRouteName, params: mockParams }),
  useNavigation: () => ({ setOptions: () => undefined }),
  useNavigationState: () => false,
}));
const mockDocuments: { url: string }[] = [];
jest.mock('./pdf/PdfDocumentView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Stands in for the document view and keeps the props of each render, so an empty list means
    // that no document was ever mounted.
    default: (props: { url: string }) => {
      mockDocuments.push(props);
      return <View testID="pdf-document" />;
    },
  };
});

const SERVICES = 'http://127.0.0.1:8080';

/**
 * Each pair is a label for the test name and an address whose origin is not SERVICES.
 */
const HOSTILE: [string, string][] = [
  ['a foreign https host', 'https://evil.test/media/sample.mp4'],
  ['a foreign http host', 'http://evil.test/media/sample.mp4'],
  ['a data address', 'data:video/mp4;base64,AAAAIGZ0eXBpc29t'],
  ['a blob of another page', 'blob:https://evil.test/0b7c'],
  ['a script', 'javascript:alert(1)'],
  ['a local file', 'file:///sdcard/secret.pdf'],
];

let alert: jest.SpyInstance;
// Setting length to 0 empties the very arrays the fakes push to; an imported binding could not be
// reassigned. Index 0 is then the current test's first player.
beforeEach(() => {
  videoPlayers.length = 0;
  audioPlayers.length = 0;
  mockDocuments.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockRouteName = 'Video';
});
// Restoring the spy lets the next test count its alerts from zero.
afterEach(() => alert.mockRestore());

// First in the file: the services' base URL is not known yet in this run.
describe('before any service call has read the base URL', () => {
  it('waits for it, then plays what the services serve', async () => {
    installFakeServer();
    render(<VideoPlayer VideoUrl={`${BASE_URL}/media/a.mp4`} ThumbNail="" Paused />);
    expect(videoPlayers).toEqual([]);
    // The base URL arrives through a chain of promises, so ten microtask turns are let pass inside
    // act before looking for the player.
    await act(async () => {
      for (let hop = 0; hop < 10; hop++) await Promise.resolve();
    });
    expect(videoPlayers.map((p) => p.source)).toEqual([`${BASE_URL}/media/a.mp4`]);
    expect(screen.queryByText(MediaFailureText.video)).toBeNull();
  });
});

describe('an address the services did not serve', () => {
  beforeAll(() => servicesAt(SERVICES));

  it.each(HOSTILE)('with %s: the inline player shows its failure and plays nothing', (_, url) => {
    render(<VideoPlayer VideoUrl={url} ThumbNail={url} Paused={false} />);
    expect(screen.getByText(MediaFailureText.video)).toBeTruthy();
    // A player with some other source is allowed here; what counts is that the refused address
    // never reaches one.
    expect(videoPlayers.map((p) => p.source)).not.toContain(url);
    // The thumbnail carries the same refused address, so the poster must be absent too.
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it.each(HOSTILE)('with %s: the full-screen video shows its failure', (_, url) => {
    mockParams = { url };
    render(<VideoScreen />);
    expect(screen.getByText(MediaFailureText.video)).toBeTruthy();
    expect(videoPlayers.map((p) => p.source)).not.toContain(url);
    // Holds both when no player was created and when one exists but was never told to play.
    expect(videoPlayers.every((p) => p.play.mock.calls.length === 0)).toBe(true);
    // The way back stays.
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeTruthy();
  });

  it.each(HOSTILE)('with %s: the audio player shows its failure under the title', (_, url) => {
    render(<AudioPlayer AudioUrl={url} AudioTitle="Podcast 1" AudioSubTitle="" />);
    expect(screen.getByText('Podcast 1')).toBeTruthy();
    expect(screen.getByText(MediaFailureText.audio)).toBeTruthy();
    // Stricter than the video cases: no audio player may be created at all.
    expect(audioPlayers).toEqual([]);
  });

  it.each(HOSTILE)(
    'with %s: the document screen alerts once and fetches nothing',
    async (_, url) => {
      mockRouteName = 'PDFViewer';
      mockParams = { UrlPdf: url };
      render(<PDFViewerScreen />);
      // Lets pending promises settle, so that a late second alert would be counted.
      await act(async () => undefined);
      expect(alert).toHaveBeenCalledTimes(1);
      // The second argument of Alert.alert is the message; the first is the title.
      expect(alert.mock.calls[0][1]).toBe(PdfErrorText.general);
      expect(mockDocuments).toEqual([]);
    },
  );

  it('still plays what the services serve', () => {
    mockParams = { url: `${SERVICES}/media/sample2.mp4` };
    render(<VideoScreen />);
    render(
      <AudioPlayer AudioUrl={`${SERVICES}/media/podcast.mp3`} AudioTitle="P" AudioSubTitle="" />,
    );
    // Exact lists show that one player was made for each address and that the address reached it
    // unchanged.
    expect(videoPlayers.map((p) => p.source)).toEqual([`${SERVICES}/media/sample2.mp4`]);
    expect(audioPlayers.map((p) => p.source)).toEqual([`${SERVICES}/media/podcast.mp3`]);
    expect(screen.queryByText(MediaFailureText.video)).toBeNull();
  });

  it('still opens the documents the services serve', async () => {
    mockRouteName = 'PDFViewer';
    mockParams = { UrlPdf: `${SERVICES}/media/guia.pdf` };
    render(<PDFViewerScreen />);
    await screen.findByTestId('pdf-document');
    expect(mockDocuments[0].url).toBe(`${SERVICES}/media/guia.pdf`);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a stream that cannot be played', () => {
  beforeAll(() => servicesAt(SERVICES));

  it('shows the full-screen failure once the player reports the error', () => {
    mockParams = { url: `${SERVICES}/media/broken.mp4` };
    render(<VideoScreen />);
    expect(screen.queryByText(MediaFailureText.video)).toBeNull();
    // The address itself is accepted, so the failure text can come only from the status the fake
    // player emits.
    act(() => videoPlayers[0].emit('statusChange', { status: 'error' }));
    expect(screen.getByText(MediaFailureText.video)).toBeTruthy();
  });
});
