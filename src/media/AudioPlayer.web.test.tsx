/*
 * The browser's path: the player library's own web player over a stand-in <audio> element,
 * and the browser's Media Session, so the speed, pitch and skips are checked where the web
 * app sets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayer } from './AudioPlayer';
import { servicesAt } from '../test-utils/servicesAt';
import { forgetLoadedProgress } from './progress/progressStore';
import { forgetMemberMemory, memberKey, StorageKeys } from '../services/storage';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./__fakes__/icon'));
// Playback mode setup is replaced by an empty mock, so the component's mount effect that requests
// it does nothing here.
jest.mock('./playbackMode', () => ({ requestPlaybackMode: jest.fn() }));
// The component imports this module and the next without a suffix, so both names are pointed at
// their .web files. The factories use requireActual because Jest hoists these calls above the
// imports.
jest.mock('./mediaSkips', () => jest.requireActual('./mediaSkips.web'));
jest.mock('./audioLoadFailed', () => jest.requireActual('./audioLoadFailed.web'));
jest.mock('expo-audio', () => {
  const { useState } = jest.requireActual('react');
  const { AudioPlayerWeb } = jest.requireActual('expo-audio/build/AudioPlayer.web');
  return {
    // The state initialiser builds one player per mounted component. A new player on each render
    // would change the `player` dependency and rerun every effect that listens to it.
    useAudioPlayer: (source: unknown) => useState(() => new AudioPlayerWeb(source))[0],
    setAudioModeAsync: () => Promise.resolve(),
  };
});

/** An <audio> element enough for the web player: its fields and the handlers it sets. */
class FakeAudioElement {
  /**
   * The player constructs its element itself, so each instance records itself here for the tests
   * to reach.
   */
  static made: FakeAudioElement[] = [];
  src: string;
  currentTime = 0;
  /**
   * NaN is what a real element reports until its length is known.
   */
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  muted = false;
  loop = false;
  volume = 1;
  playbackRate = 1;
  preservesPitch = true;
  error = null;
  crossOrigin?: string;
  onloadeddata?: () => void;
  onplay?: () => void;
  onpause?: () => void;
  onseeked?: () => void;
  ontimeupdate?: () => void;
  constructor(src: string) {
    this.src = src;
    FakeAudioElement.made.push(this);
  }
  play() {
    this.paused = false;
    this.onplay?.();
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
    this.onpause?.();
  }
  removeAttribute() {}
  load() {}
  addEventListener() {}
  removeEventListener() {}
  /** The file's length is known. */
  loaded(duration: number) {
    // The fields are set before the handler runs, so whatever it reads from the element is already
    // up to date. `act` applies the resulting React updates before the test goes on.
    this.duration = duration;
    this.readyState = 4;
    act(() => this.onloadeddata?.());
  }
  /** Playback reached `s`. */
  at(s: number) {
    this.currentTime = s;
    act(() => this.ontimeupdate?.());
  }
}

/**
 * A handler that was taken back stays as null, while one never set is undefined. The assertions
 * use `?? null` to accept either.
 */
const handlers = new Map<string, ((details: object) => void) | null>();
const mediaSession = {
  metadata: null as unknown,
  playbackState: 'none',
  setActionHandler: (action: string, handler: ((details: object) => void) | null) =>
    handlers.set(action, handler),
  setPositionState: () => undefined,
};

const TITLE = 'Constancia';
const element = () => FakeAudioElement.made[FakeAudioElement.made.length - 1];
/**
 * A zero timeout lets pending promise callbacks, such as storage reads, run inside `act`.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeAll(() => {
  servicesAt('http://demo');
  const g = globalThis as unknown as Record<string, unknown>;
  g.Audio = FakeAudioElement;
  g.MediaMetadata = class {
    constructor(readonly init: object) {}
  };
  g.navigator = { ...(g.navigator as object | undefined), mediaSession };
});

beforeEach(async () => {
  FakeAudioElement.made.length = 0;
  handlers.clear();
  await AsyncStorage.clear();
  forgetMemberMemory();
  forgetLoadedProgress();
  // Stored after the clear, which would wipe it. The id 7 is the one the speed test builds its
  // member key from.
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 7, Grupos: [] }));
});

async function openPlayer() {
  render(
    <AudioPlayer AudioUrl="http://demo/media/podcast.mp3" AudioTitle={TITLE} AudioSubTitle="" />,
  );
  await settle();
  // Skips return early until the duration is above zero, so every test starts from a loaded
  // 200-second audio.
  element().loaded(200);
  return element();
}

describe('AudioPlayer in the browser', () => {
  it("sets the element's speed with its pitch kept, and keeps the choice for the member", async () => {
    // The stored speed must be in place before the player opens, as the first assertion expects it
    // already applied.
    await AsyncStorage.setItem(memberKey(StorageKeys.audioRateOf, '7'), '1.25');
    const audio = await openPlayer();
    expect(audio.playbackRate).toBe(1.25);
    expect(audio.preservesPitch).toBe(true);
    press('Velocidad 1,25x');
    await settle();
    expect(audio.playbackRate).toBe(1.5);
    expect(audio.preservesPitch).toBe(true);
    await expect(AsyncStorage.getItem(memberKey(StorageKeys.audioRateOf, '7'))).resolves.toBe(
      '1.5',
    );
  });

  it('moves the element by the buttons, clamped at the start and the end', async () => {
    const audio = await openPlayer();
    audio.at(20);
    press('Retroceder 15 segundos');
    // 20 − 15 gives 5. The next press starts from the element's own time, so 5 − 15 = −10 is held
    // at 0, and later 180 + 30 = 210 is held at 200.
    expect(audio.currentTime).toBe(5);
    press('Retroceder 15 segundos');
    expect(audio.currentTime).toBe(0);
    audio.at(180);
    press('Avanzar 30 segundos');
    expect(audio.currentTime).toBe(200);
  });

  it("gives the Media Session's skips the same −15 s / +30 s once it plays, and takes them back", async () => {
    const audio = await openPlayer();
    // While paused, the component's play effect returns before it takes the skips, so no handler
    // is expected yet.
    expect(handlers.get('seekforward') ?? null).toBeNull();
    press(`Reproducir ${TITLE}`);
    audio.at(100);
    act(() => handlers.get('seekforward')!({ action: 'seekforward' }));
    expect(audio.currentTime).toBe(130);
    act(() => handlers.get('seekbackward')!({ action: 'seekbackward' }));
    expect(audio.currentTime).toBe(115);
    // 115 seconds reads 1:55 and the length of 200 reads 3:20, so the shown time followed the
    // skips as well as the element.
    expect(screen.getByText('1:55/3:20')).toBeTruthy();
    // The library's own 10 s track buttons are not offered.
    expect(handlers.get('nexttrack') ?? null).toBeNull();
    // Pausing reruns the play effect, whose cleanup gives the handlers back.
    press(`Pausar ${TITLE}`);
    expect(handlers.get('seekforward') ?? null).toBeNull();
  });
});
