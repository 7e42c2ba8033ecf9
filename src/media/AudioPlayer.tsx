import FontAwesome from '@expo/vector-icons/FontAwesome';
import Slider from '@react-native-community/slider';
import { useAudioPlayer } from 'expo-audio';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import {
  audioPlayerReducer,
  FRESH_MEMORY,
  initialAudioPlayerState,
  readStatus,
  renderProgress,
  seekSecond,
  sliderMaximum,
  type AudioPlayerInputs,
  type AudioStatusLike,
} from './audioPlayerState';
import { requestPlaybackMode } from './playbackMode';

export type AudioPlayerProps = AudioPlayerInputs;

const BUTTON_COLOUR = '#F2E2ED';

/** One audio with its title, play/pause, position slider and times; nothing for an empty url. */
export function AudioPlayer(props: AudioPlayerProps) {
  const url = typeof props.AudioUrl === 'string' ? props.AudioUrl : '';
  // An empty address has no player at all, so it makes no request.
  if (url === '') return null;
  return <AudioPlayerBody {...props} />;
}

function AudioPlayerBody(props: AudioPlayerProps) {
  const [state, dispatch] = useReducer(audioPlayerReducer, props, initialAudioPlayerState);
  const player = useAudioPlayer(state.fileUrl);
  const memory = useRef(FRESH_MEMORY);

  useEffect(requestPlaybackMode, []);

  useEffect(() => {
    memory.current = FRESH_MEMORY;
    const onStatus = (status: AudioStatusLike) => {
      const read = readStatus(status, memory.current);
      memory.current = read.memory;
      for (const report of read.reports) {
        dispatch(report);
        // setDuration: start from the beginning once the length is known.
        if (report.type === 'setDuration') seekTo(player, 0);
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    return () => subscription.remove();
  }, [player]);

  const { paused, audioTitle, audioSubTitle } = state;
  useEffect(() => {
    try {
      if (paused) {
        player.pause();
        return;
      }
      player.play();
      // Lock-screen controls; on Android this also keeps playback alive in the background.
      player.setActiveForLockScreen?.(true, {
        title: audioTitle,
        ...(audioSubTitle ? { artist: audioSubTitle } : {}),
      });
    } catch {
      // A player released with its screen has nothing left to do.
    }
  }, [player, paused, audioTitle, audioSubTitle]);

  const onPlayPausePressed = () => {
    if (state.progress > 1) seekTo(player, 0);
    dispatch({ type: 'togglePaused' });
  };

  const onSlidingStart = () => dispatch({ type: 'sliderPressed' });

  const seek = (value: number) => {
    seekTo(player, seekSecond(value));
    dispatch({ type: 'seek', value });
  };

  return (
    <View style={styles.column}>
      <Text style={styles.title}>{state.audioTitle}</Text>
      <Text style={[styles.title, styles.subTitle]}>{state.audioSubTitle}</Text>
      <View style={styles.row}>
        <TouchableHighlight
          onPress={onPlayPausePressed}
          underlayColor={Colors.white}
          accessibilityRole="button"
          accessibilityLabel={`${state.paused ? 'Reproducir' : 'Pausar'} ${state.audioTitle}`}
        >
          <FontAwesome
            name={state.paused ? 'play-circle-o' : 'pause-circle-o'}
            size={40}
            color={BUTTON_COLOUR}
          />
        </TouchableHighlight>
        <Slider
          style={styles.slider}
          value={sliderValue(state.currentPosition)}
          minimumValue={0}
          maximumValue={sliderMaximum(state)}
          thumbTintColor={Colors.black}
          minimumTrackTintColor={BUTTON_COLOUR}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={seek}
          accessibilityLabel={`Posición de ${state.audioTitle}`}
        />
      </View>
      <Text style={styles.time}>{renderProgress(state)}</Text>
    </View>
  );
}

/**
 * The slider library drops a value of 0 (it treats it as "not given"), which would leave the
 * thumb where it was after a replay: hand it the smallest positive number instead.
 */
function sliderValue(position: number): number {
  return position > 0 ? position : Number.MIN_VALUE;
}

function seekTo(player: { seekTo(seconds: number): Promise<void> }, seconds: number) {
  try {
    Promise.resolve(player.seekTo(seconds)).catch(() => undefined);
  } catch {
    // Seeking a stream that is not loaded yet is a no-op.
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: CutiveMonoFont, fontSize: 14, textAlign: 'center' },
  subTitle: { color: Colors.grey, lineHeight: 13 },
  row: {
    width: Window.width - 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  slider: { width: Window.width - 80 },
  time: { fontFamily: CutiveMonoFont, fontSize: 14 },
});
