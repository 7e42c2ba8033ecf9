import { markEnded, releaseEnd, reportedProgress } from './endMark';
import { MediaFailureText } from './MediaFailure';
import { playerTimes } from './secondsToTime';

export { ENDED } from './endMark';

export interface AudioPlayerState {
  /** The stream is not ready, or buffering; the time line says so only once play is wanted. */
  buffering: boolean;
  /** The player never starts by itself. */
  paused: boolean;
  /** Fraction played; 2 marks an audio that has played to its end. */
  progress: number;
  duration: number;
  /** Whole seconds of `duration`; drives the slider's maximum. */
  totalLength: number;
  /** Where the slider's thumb stands, in seconds. */
  currentPosition: number;
  fileUrl: string;
  audioTitle: string;
  audioSubTitle: string;
  /** Trailing reports after the end leave the end mark until the member seeks or plays. */
  holdEnd: boolean;
  /** The stream could not be loaded (offline, a missing file): play asks for it again. */
  failed: boolean;
}

export interface AudioPlayerInputs {
  AudioUrl: string;
  AudioTitle: string;
  AudioSubTitle: string;
  /** What an untitled audio is called by screen readers ("Audio 1"), rather than just audio. */
  AudioName?: string;
}

export type AudioPlayerAction =
  | { type: 'setDuration'; duration: number }
  | { type: 'setTime'; currentTime: number }
  | { type: 'buffer'; buffering: boolean }
  | { type: 'end' }
  | { type: 'fail' }
  | { type: 'togglePaused' }
  | { type: 'sliderPressed' }
  | { type: 'seek'; value: number }
  | { type: 'keySeek'; value: number };

export const LOADING_TEXT = 'Cargando...';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isTime = (n: number) => Number.isFinite(n) && n >= 0;

export function initialAudioPlayerState(inputs: AudioPlayerInputs): AudioPlayerState {
  return {
    buffering: true,
    paused: true,
    progress: 0,
    duration: 0,
    totalLength: 1,
    currentPosition: 0,
    fileUrl: text(inputs.AudioUrl),
    audioTitle: text(inputs.AudioTitle),
    audioSubTitle: text(inputs.AudioSubTitle),
    holdEnd: false,
    failed: false,
  };
}

export function audioPlayerReducer(
  state: AudioPlayerState,
  action: AudioPlayerAction,
): AudioPlayerState {
  switch (action.type) {
    case 'setDuration':
      if (!isTime(action.duration) || action.duration <= 0) return state;
      // Loaded after all: whatever failed before is over.
      return {
        ...state,
        duration: action.duration,
        totalLength: Math.floor(action.duration),
        failed: false,
      };
    case 'setTime': {
      const progress = reportedProgress(state, action.currentTime, state.duration);
      if (progress === null) return state;
      const currentPosition = Math.floor(action.currentTime);
      if (progress === state.progress && currentPosition === state.currentPosition) return state;
      return { ...state, progress, currentPosition };
    }
    case 'buffer':
      return state.buffering === action.buffering
        ? state
        : { ...state, buffering: action.buffering };
    case 'end':
      return markEnded(state);
    case 'fail':
      return { ...state, failed: true, paused: true, buffering: false };
    case 'togglePaused':
      // Play after a failure is a new try: it loads again, then plays.
      if (state.failed) return { ...state, failed: false, paused: false, buffering: true };
      return releaseEnd({ ...state, paused: !state.paused });
    case 'sliderPressed':
      return state.paused ? state : { ...state, paused: true };
    case 'seek':
      return releaseEnd({
        ...state,
        currentPosition: isTime(action.value) ? action.value : 0,
        paused: false,
      });
    case 'keySeek': {
      // A key moves the position and leaves playing or paused as it was: releasing a dragged
      // thumb plays, but a slider's arrows only move it.
      if (!isTime(action.value) || !(state.duration > 0)) return state;
      const value = Math.min(action.value, state.duration);
      return releaseEnd({
        ...state,
        currentPosition: Math.floor(value),
        progress: value / state.duration,
      });
    }
  }
}

/** The whole second a slider release seeks to. */
export function seekSecond(value: number): number {
  return isTime(value) ? Math.round(value) : 0;
}

/**
 * The slider's maximum: the whole length once it is known, never below the thumb's position;
 * before that, a second past the position. A position at the end (End, a finished audio) then
 * leaves the maximum as it was rather than growing it by one.
 */
export function sliderMaximum(
  state: Pick<AudioPlayerState, 'totalLength' | 'currentPosition'> & { duration?: number },
) {
  const known = (state.duration ?? 0) > 0;
  return Math.max(state.totalLength, 1, state.currentPosition + (known ? 0 : 1));
}

type ShownState = Pick<AudioPlayerState, 'buffering' | 'paused' | 'progress' | 'duration'> & {
  failed?: boolean;
};

/**
 * Whether the member waits on the stream: play was pressed and it is not ready yet, or it
 * buffers while playing. An idle player waits on nothing, whatever the stream is doing (a
 * browser may never fetch a file before play, or may have fetched it before anyone listened).
 */
export const isLoadingShown = (state: ShownState) =>
  !state.failed && state.buffering && !state.paused;

/**
 * The time line: the failure once loading failed, "Cargando..." while the member waits on the
 * stream, else elapsed/total as in 1:05/3:20; nothing for an idle player whose length is not
 * known yet.
 */
export function renderProgress(state: ShownState): string {
  if (state.failed) return MediaFailureText.audio;
  if (isLoadingShown(state)) return LOADING_TEXT;
  if (state.buffering && !(state.duration > 0)) return '';
  const { elapsed, total } = playerTimes(state.progress, state.duration);
  return `${elapsed}/${total}`;
}

/** The part of a playback status the player reads. */
export interface AudioStatusLike {
  isLoaded: boolean;
  isBuffering: boolean;
  duration: number;
  currentTime: number;
  didJustFinish: boolean;
  /** Set when the stream could not be loaded or played. */
  error?: string | null;
}

/** What the previous statuses already said, so that each report is made once. */
export interface StatusMemory {
  loaded: boolean;
  finished: boolean;
}

export const FRESH_MEMORY: StatusMemory = { loaded: false, finished: false };

/**
 * Turns one playback status into the player's reports. Loaded means a known duration: the
 * browser calls a stream loaded before it knows anything and never says it is buffering.
 */
export function readStatus(
  status: Partial<AudioStatusLike> | null | undefined,
  memory: StatusMemory,
): { reports: AudioPlayerAction[]; memory: StatusMemory } {
  if (!status || typeof status !== 'object') return { reports: [], memory };
  // Offline, the stream never loads: without this the time line would read "Cargando..."
  // for ever.
  if (typeof status.error === 'string' && status.error !== '') {
    return { reports: [{ type: 'fail' }], memory: { ...memory, loaded: false } };
  }
  const duration = Number(status.duration);
  const ready = status.isLoaded === true && Number.isFinite(duration) && duration > 0;
  const reports: AudioPlayerAction[] = [];
  if (ready && !memory.loaded) reports.push({ type: 'setDuration', duration });
  reports.push({ type: 'buffer', buffering: !ready || status.isBuffering === true });
  const currentTime = Number(status.currentTime);
  if (ready && Number.isFinite(currentTime)) reports.push({ type: 'setTime', currentTime });
  const finished = status.didJustFinish === true;
  if (finished && !memory.finished) reports.push({ type: 'end' });
  return { reports, memory: { loaded: memory.loaded || ready, finished } };
}
