import { markEnded, releaseEnd, reportedProgress } from './endMark';

export { ENDED } from './endMark';

/** Playback state of the inline video player, driven by the view's reports and the member's taps. */
export interface VideoPlayerState {
  /** Loading or buffering: the centre shows the turning indicator instead of the play button. */
  buffering: boolean;
  paused: boolean;
  /** Fraction played; 2 marks a video that has played to its end. */
  progress: number;
  /** Seconds, as reported at load; 0 until then. */
  duration: number;
  sourceFile: string;
  thumbnail: string;
  /**
   * After the end the view keeps reporting the last frame's time; those reports must not undo
   * the end mark (which makes the next play tap start over) until the member seeks or plays.
   */
  holdEnd: boolean;
  /** Playback has begun at least once; the poster stays over the picture until then. */
  started: boolean;
}

export interface VideoPlayerInputs {
  VideoUrl: string;
  ThumbNail: string;
  Paused: boolean;
}

export type VideoPlayerAction =
  | { type: 'buffer'; buffering: boolean }
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'end' }
  | { type: 'togglePaused' }
  | { type: 'setPaused'; paused: boolean }
  | { type: 'seeked' }
  | { type: 'keySeek'; seconds: number }
  | { type: 'started' };

export function initialVideoPlayerState(inputs: VideoPlayerInputs): VideoPlayerState {
  return {
    buffering: true,
    paused: inputs.Paused,
    progress: 0,
    duration: 0,
    sourceFile: typeof inputs.VideoUrl === 'string' ? inputs.VideoUrl : '',
    thumbnail: typeof inputs.ThumbNail === 'string' ? inputs.ThumbNail : '',
    holdEnd: false,
    started: false,
  };
}

const isTime = (n: number) => Number.isFinite(n) && n >= 0;

export function videoPlayerReducer(
  state: VideoPlayerState,
  action: VideoPlayerAction,
): VideoPlayerState {
  switch (action.type) {
    case 'buffer':
      return state.buffering === action.buffering
        ? state
        : { ...state, buffering: action.buffering };
    case 'loaded':
      return isTime(action.duration) && action.duration > 0 && action.duration !== state.duration
        ? { ...state, duration: action.duration }
        : state;
    case 'progress': {
      const progress = reportedProgress(state, action.currentTime, state.duration);
      return progress === null || progress === state.progress ? state : { ...state, progress };
    }
    case 'end':
      return markEnded(state);
    case 'togglePaused':
      return releaseEnd({ ...state, paused: !state.paused });
    case 'setPaused':
      return state.paused === action.paused ? state : { ...state, paused: action.paused };
    case 'seeked':
      return releaseEnd(state);
    case 'keySeek': {
      // A key moves the bar at once, so the next key steps on from there even while paused,
      // when the view sends no report.
      if (!isTime(action.seconds) || !(state.duration > 0)) return state;
      const progress = Math.min(action.seconds / state.duration, 1);
      return releaseEnd({ ...state, progress });
    }
    case 'started':
      return state.started ? state : { ...state, started: true };
  }
}

/** Seconds to seek to for a tap x points from the left edge of a bar `barWidth` wide. */
export function seekTarget(x: number, barWidth: number, duration: number): number {
  if (!(barWidth > 0) || !isTime(duration) || !Number.isFinite(x)) return 0;
  const clamped = Math.min(Math.max(x, 0), barWidth);
  return (clamped / barWidth) * duration;
}

/** Height of the video area: half the portrait window height less 80. */
export function videoAreaHeight(windowHeight: number): number {
  return windowHeight / 2 - 80;
}

/** Room the strip keeps for the two times, the expand button and the gaps between them. */
export const STRIP_ITEMS_ROOM = 140;

/**
 * The bar is 20 less than the video area is high; on tall, narrow windows that would push the
 * expand button off the strip, so it then gives way to keep every control on screen.
 */
export function progressBarWidth(windowWidth: number, windowHeight: number): number {
  const wanted = videoAreaHeight(windowHeight) - 20;
  return Math.max(0, Math.min(wanted, windowWidth - STRIP_ITEMS_ROOM));
}
