import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useAudioPlayer } from 'expo-audio';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Colors, CutiveMonoFont, useGreyText, Window } from '../shell/theme';
import {
  audioPlayerReducer,
  FRESH_MEMORY,
  initialAudioPlayerState,
  isLoadingShown,
  readStatus,
  renderProgress,
  seekSecond,
  sliderMaximum,
  type AudioPlayerInputs,
  type AudioStatusLike,
} from './audioPlayerState';
import { audioLoadFailed } from './audioLoadFailed';
import { useAudioRate } from './audioRate';
import { startsOver } from './endMark';
import { MediaFailureText } from './MediaFailure';
import { useMediaAddress } from './mediaAddress';
import { lockScreenOptions, takeMediaSessionSkips } from './mediaSkips';
import { skipTarget } from './podcastControls';
import { PodcastControls } from './PodcastControls';
import { requestPlaybackMode } from './playbackMode';
import { PositionSlider } from './PositionSlider';
import { ResumeHint } from './progress/ResumeHint';
import { usePlaybackProgress } from './progress/usePlaybackProgress';

export type AudioPlayerProps = AudioPlayerInputs & {
  /** What its position and done mark are kept under: its item's key, else its address. */
  ProgressKey?: string;
};

const TRACK_COLOUR = '#F2E2ED';
// The track's pale pink is nearly invisible as an icon on white: the icon takes the app's violet.
const BUTTON_COLOUR = Colors.violet;

/** One audio with its title, play/pause, position slider and times; nothing for an empty url. */
export function AudioPlayer(props: AudioPlayerProps) {
  const url = typeof props.AudioUrl === 'string' ? props.AudioUrl : '';
  const address = useMediaAddress(url);
  // An empty address has no player at all, so it makes no request.
  if (url === '' || address === undefined) return null;
  if (address === null) {
    const title = typeof props.AudioTitle === 'string' ? props.AudioTitle.trim() : '';
    return (
      <View style={styles.column} role="group" aria-label={title || props.AudioName || 'audio'}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.time} role="alert">
          {MediaFailureText.audio}
        </Text>
      </View>
    );
  }
  return <AudioPlayerBody {...props} />;
}

function AudioPlayerBody(props: AudioPlayerProps) {
  const [state, dispatch] = useReducer(audioPlayerReducer, props, initialAudioPlayerState);
  const player = useAudioPlayer(state.fileUrl);
  const memory = useRef(FRESH_MEMORY);
  const playButton = useRef<View>(null);
  const grey = useGreyText();
  const [rate, chooseRate] = useAudioRate();

  useEffect(requestPlaybackMode, []);

  const kept = usePlaybackProgress(props.ProgressKey || state.fileUrl, 'atEnd');
  const loaded = state.duration > 0;
  useEffect(() => {
    if (!loaded || !kept.target) return;
    seekTo(player, kept.target.s);
    dispatch({ type: 'setTime', currentTime: kept.target.s });
  }, [player, loaded, kept.target]);
  const { report, finished } = kept;
  useEffect(() => {
    if (state.holdEnd) finished(state.duration);
    else report(state.currentPosition, state.duration, !state.paused);
  }, [report, finished, state.currentPosition, state.duration, state.paused, state.holdEnd]);

  useEffect(() => {
    memory.current = FRESH_MEMORY;
    const onStatus = (status: Partial<AudioStatusLike> | null) => {
      const read = readStatus(status, memory.current);
      memory.current = read.memory;
      for (const report of read.reports) {
        dispatch(report);
        // setDuration: start from the beginning once the length is known.
        if (report.type === 'setDuration') seekTo(player, 0);
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    // A stream that failed before anyone listened (offline, at once) is told now.
    if (audioLoadFailed(player)) dispatch({ type: 'fail' });
    // One already loaded (the browser held the file) said so before anyone listened: its
    // length is known now, or it would wait for a report that never comes.
    else onStatus(currentStatus(player));
    return () => subscription.remove();
  }, [player]);

  useEffect(() => applyRate(player, rate), [player, rate]);

  const onPlayPausePressed = () => {
    kept.dismissHint();
    // The failed stream is asked for anew; playing starts once it has loaded.
    if (state.failed) {
      try {
        player.replace(state.fileUrl);
        // The browser's player starts a new element, at normal speed.
        applyRate(player, rate);
      } catch {
        // A player released with its screen has nothing left to do.
      }
    }
    if (startsOver(state.progress)) seekTo(player, 0);
    dispatch({ type: 'togglePaused' });
  };

  const onResume = () => {
    const s = kept.resume();
    seekTo(player, s);
    dispatch({ type: 'seek', value: s });
    // The hint goes with the press: the focus stays on the player, on its pause button.
    playButton.current?.focus?.();
  };

  const onSlidingStart = () => dispatch({ type: 'sliderPressed' });

  const seek = (value: number) => {
    seekTo(player, seekSecond(value));
    dispatch({ type: 'seek', value });
  };

  const keySeek = (seconds: number) => {
    seekTo(player, seconds);
    dispatch({ type: 'keySeek', value: seconds });
  };

  const skip = (by: number) => {
    if (state.failed || !(state.duration > 0)) return;
    keySeek(skipTarget(playerTime(player) ?? state.currentPosition, by, state.duration));
  };
  // The media keys' skips act on what the player shows when they are pressed.
  const skipFromOutside = useEffectEvent(skip);

  const { paused, audioTitle, audioSubTitle } = state;
  useEffect(() => {
    if (paused) {
      try {
        player.pause();
      } catch {
        // A player released with its screen has nothing left to do.
      }
      return;
    }
    try {
      player.play();
      // Lock-screen controls; on Android this also keeps playback alive in the background.
      player.setActiveForLockScreen?.(
        true,
        { title: audioTitle, ...(audioSubTitle ? { artist: audioSubTitle } : {}) },
        lockScreenOptions,
      );
    } catch {
      // A player released with its screen has nothing left to do.
      return;
    }
    return takeMediaSessionSkips((by) => skipFromOutside(by));
  }, [player, paused, audioTitle, audioSubTitle]);

  // An untitled audio still needs a name of its own, or it borrows its neighbour's.
  const name = state.audioTitle.trim() === '' ? props.AudioName || 'audio' : state.audioTitle;
  const progress = renderProgress(state);
  const maximum = sliderMaximum(state);
  return (
    <View style={styles.column} role="group" aria-label={name}>
      {state.audioTitle !== '' && <Text style={styles.title}>{state.audioTitle}</Text>}
      {state.audioSubTitle !== '' && (
        <Text style={[styles.title, styles.subTitle, grey]}>{state.audioSubTitle}</Text>
      )}
      <View style={styles.row}>
        <TouchableHighlight
          ref={playButton}
          onPress={onPlayPausePressed}
          underlayColor={Colors.white}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={`${state.paused ? 'Reproducir' : 'Pausar'} ${name}`}
        >
          <FontAwesome
            name={state.paused ? 'play-circle-o' : 'pause-circle-o'}
            size={40}
            color={BUTTON_COLOUR}
          />
        </TouchableHighlight>
        <PositionSlider
          style={styles.slider}
          name={name}
          position={state.currentPosition}
          maximum={maximum}
          duration={state.duration}
          loading={isLoadingShown(state)}
          thumbTintColor={Colors.black}
          minimumTrackTintColor={TRACK_COLOUR}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={seek}
          onKeySeek={keySeek}
        />
      </View>
      {/* An empty line keeps its height, so the length appears without moving anything. */}
      <Text
        style={styles.time}
        testID="audio-time"
        role={state.failed ? 'alert' : undefined}
        aria-hidden={progress === '' ? true : undefined}
      >
        {progress === '' ? '\u00a0' : progress}
      </Text>
      <PodcastControls rate={rate} onRate={chooseRate} onSkip={skip} />
      <ResumeHint seconds={kept.hint} onResume={onResume} onStartOver={kept.startOver} />
    </View>
  );
}

function currentStatus(player: unknown): Partial<AudioStatusLike> | null {
  try {
    return (player as { currentStatus?: Partial<AudioStatusLike> }).currentStatus ?? null;
  } catch {
    return null;
  }
}

/** Where the stream really is, finer than the whole seconds the slider shows. */
function playerTime(player: unknown): number | null {
  try {
    const t = (player as { currentTime?: unknown }).currentTime;
    return typeof t === 'number' && Number.isFinite(t) && t >= 0 ? t : null;
  } catch {
    return null;
  }
}

/** The speed, the voice's pitch kept (the phones need it asked before the speed). */
function applyRate(
  player: {
    shouldCorrectPitch?: boolean;
    setPlaybackRate?(rate: number, quality?: 'low' | 'medium' | 'high'): void;
  },
  rate: number,
) {
  try {
    player.shouldCorrectPitch = true;
    player.setPlaybackRate?.(rate, 'high');
  } catch {
    // A player released with its screen has nothing left to do.
  }
}

function seekTo(player: { seekTo(seconds: number): Promise<void> }, seconds: number) {
  try {
    Promise.resolve(player.seekTo(seconds)).catch(() => undefined);
  } catch {
    // Seeking a stream that is not loaded yet is a no-op.
  }
}

const styles = StyleSheet.create({
  // Players are stacked in lists: the gap keeps each title with its own player.
  column: { alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  title: { fontFamily: CutiveMonoFont, fontSize: 14, textAlign: 'center' },
  subTitle: { lineHeight: 13 },
  row: {
    width: Window.width - 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // A finger's size, as for every target; the slider gives up the 4 points the icon lacked.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // As high as the button, so the slider too is a finger's size; its track stays thin.
  slider: { width: Window.width - 40 - 44, height: 44 },
  time: { fontFamily: CutiveMonoFont, fontSize: 14 },
});
