import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useAppNavigation } from '../shell/navigation';
import { Colors, Window } from '../shell/theme';
import { barTapX } from './barTapX';
import { startsOver } from './endMark';
import { MediaFailure, MediaFailureText } from './MediaFailure';
import { isMediaAddressAllowed, mediaOrigins, useMediaAddress } from './mediaAddress';
import { useNativeDriver } from './nativeDriver';
import { ResumeHint } from './progress/ResumeHint';
import { usePlaybackProgress } from './progress/usePlaybackProgress';
import './quietPlay';
import { playerTimes } from './secondsToTime';
import { seekRange, seekValueText } from './seekSlider';
import { useControlsFade } from './useControlsFade';
import { isKeyPress, useSeekKeys } from './useSeekKeys';
import {
  initialVideoPlayerState,
  progressBarWidth,
  seekTarget,
  videoAreaHeight,
  videoPlayerReducer,
} from './videoPlayerState';
import { decorative } from '../shell/components/pictureAccessibility';

export interface VideoPlayerProps {
  VideoUrl: string;
  ThumbNail: string;
  Paused: boolean;
  /** The video's name: the player is announced by it. */
  Title?: string;
}

export const TURN_MS = 750;
/** How often the view reports the current time, in seconds. */
const TIME_REPORT_S = 0.25;

const AREA_HEIGHT = videoAreaHeight(Window.height);
const BAR_WIDTH = progressBarWidth(Window.width, Window.height);

/** Only an address the services may serve is played; any other shows the failure text. */
export function VideoPlayer(props: VideoPlayerProps) {
  const address = useMediaAddress(props.VideoUrl);
  if (address === undefined) return <View style={styles.area} />;
  if (address === null) {
    return (
      <View style={styles.area}>
        <MediaFailure text={MediaFailureText.video} onDark />
      </View>
    );
  }
  return <PlayableVideo {...props} />;
}

function PlayableVideo(props: VideoPlayerProps) {
  const { VideoUrl, Paused } = props;
  const navigation = useAppNavigation();
  const [state, dispatch] = useReducer(videoPlayerReducer, props, initialVideoPlayerState);

  // The owner hands the inputs anew on each of its renders (a new props object); a Paused
  // that differs then wins. The panel's closing button relies on this to stop playback.
  const [givenProps, setGivenProps] = useState(props);
  if (givenProps !== props) {
    setGivenProps(props);
    if (Paused !== state.paused) dispatch({ type: 'setPaused', paused: Paused });
  }

  const player = useVideoPlayer(state.sourceFile || null, (p) => {
    p.loop = false;
    p.muted = false;
    p.timeUpdateEventInterval = TIME_REPORT_S;
  });

  const [animated] = useState(() => new Animated.Value(0));
  const {
    opacity: fadeAnim,
    showControls: triggerShowHide,
    focusHandlers,
  } = useControlsFade(state.paused);
  const loopingAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const barRef = useRef<View>(null);
  const playButton = useRef<View>(null);

  const triggerBufferAnimation = useCallback(() => {
    loopingAnimation.current?.stop();
    animated.setValue(0);
    const turn = Animated.loop(
      Animated.timing(animated, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loopingAnimation.current = turn;
    turn.start();
  }, [animated]);

  const stopBufferAnimation = useCallback(() => {
    loopingAnimation.current?.stop();
    loopingAnimation.current = null;
  }, []);

  const handleLoadStart = triggerBufferAnimation;

  const handleBuffer = useCallback(
    (isBuffering: boolean) => {
      if (isBuffering) triggerBufferAnimation();
      else stopBufferAnimation();
      dispatch({ type: 'buffer', buffering: isBuffering });
    },
    [triggerBufferAnimation, stopBufferAnimation],
  );

  const onVideoLoaded = useCallback((duration: number) => {
    dispatch({ type: 'loaded', duration });
  }, []);

  const onVideoProgress = useCallback((currentTime: number) => {
    dispatch({ type: 'progress', currentTime });
  }, []);

  const onVideoEnd = useCallback(() => {
    dispatch({ type: 'end' });
  }, []);

  // The view's reports, mapped to the player's operations.
  useEffect(() => {
    const readDuration = () => {
      // The browser never sends sourceLoad: the duration is known once the stream is ready.
      const d = player.duration;
      if (typeof d === 'number' && d > 0) onVideoLoaded(d);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') handleBuffer(true);
        else if (status === 'readyToPlay') {
          readDuration();
          handleBuffer(false);
        }
        // 'error': the poster and the indicator stay; the player shows no error of its own.
      }),
      player.addListener('sourceLoad', ({ duration }) => onVideoLoaded(duration)),
      player.addListener('timeUpdate', ({ currentTime }) => onVideoProgress(currentTime)),
      player.addListener('playToEnd', onVideoEnd),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) dispatch({ type: 'started' });
      }),
    ];
    handleLoadStart();
    // It may have become ready before we listened.
    if (player.status === 'readyToPlay') {
      readDuration();
      handleBuffer(false);
    }
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, handleBuffer, handleLoadStart, onVideoLoaded, onVideoProgress, onVideoEnd]);

  useEffect(() => {
    try {
      if (state.paused) player.pause();
      else player.play();
    } catch {
      // A released player (screen going away) has nothing left to pause.
    }
  }, [player, state.paused]);

  // A panel's video is no item of a list: it is kept under its address, as is the
  // full-screen video its expand button opens.
  const kept = usePlaybackProgress(state.sourceFile, 'nearEnd');
  const loaded = state.duration > 0;
  useEffect(() => {
    if (!loaded || !kept.target) return;
    seekPlayer(player, kept.target.s);
    dispatch({ type: 'seeked' });
    dispatch({ type: 'progress', currentTime: kept.target.s });
  }, [player, loaded, kept.target]);
  const { report, finished } = kept;
  useEffect(() => {
    if (state.holdEnd) finished(state.duration);
    else report(Math.floor(state.progress * state.duration), state.duration, !state.paused);
  }, [report, finished, state.progress, state.duration, state.paused, state.holdEnd]);

  // Going away with the screen drops the turn.
  useEffect(() => {
    return () => {
      loopingAnimation.current?.stop();
      loopingAnimation.current = null;
    };
  }, []);

  const handleVideoPress = () => triggerShowHide();

  const onVideoPlay = () => {
    triggerShowHide();
    kept.dismissHint();
    if (startsOver(state.progress)) seekPlayer(player, 0);
    dispatch({ type: 'togglePaused' });
  };

  const onResume = () => {
    triggerShowHide();
    const s = kept.resume();
    seekPlayer(player, s);
    dispatch({ type: 'seeked' });
    dispatch({ type: 'progress', currentTime: s });
    dispatch({ type: 'setPaused', paused: false });
    // The hint goes with the press: the focus stays on the player, on its pause button.
    playButton.current?.focus?.();
  };

  const handleVideoProgress = (event: GestureResponderEvent) => {
    // Enter or Space on the bar is no tap: the keys below seek.
    if (isKeyPress(event)) return;
    seekPlayer(player, seekTarget(barTapX(event, barRef.current), BAR_WIDTH, state.duration));
    dispatch({ type: 'seeked' });
  };

  const shownSeconds = Math.min(state.progress, 1) * state.duration;
  const seekKeys = useSeekKeys(shownSeconds, state.duration, (seconds) => {
    seekPlayer(player, seconds);
    dispatch({ type: 'keySeek', seconds });
  });

  const handleVideoExpand = () => {
    dispatch({ type: 'setPaused', paused: true });
    kept.handOut();
    navigation.navigate('Video', { url: VideoUrl, title: props.Title });
  };

  const spin = animated.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // One element in both looks: a stream that starts buffering after a key pressed play keeps
  // the keyboard's focus where it was. While buffering it takes no tap (the tap reaches the
  // video area) and no Tab.
  const renderPlayButton = () => (
    <Pressable
      ref={playButton}
      style={styles.playButton}
      onPress={state.buffering ? undefined : onVideoPlay}
      disabled={state.buffering}
      pointerEvents={state.buffering ? 'none' : 'auto'}
      accessibilityRole="button"
      accessibilityLabel={
        state.buffering ? 'Cargando video' : state.paused ? 'Reproducir video' : 'Pausar video'
      }
      aria-busy={state.buffering}
      testID={state.buffering ? 'video-buffering' : undefined}
    >
      {state.buffering ? (
        <Animated.View style={{ transform: [{ rotate: spin }] }}>
          <FontAwesome name="circle-o-notch" size={30} color={Colors.white} />
        </Animated.View>
      ) : (
        <FontAwesome name={state.paused ? 'play' : 'pause'} size={30} color={Colors.white} />
      )}
    </Pressable>
  );

  const shown = Math.min(state.progress, 1);
  const { elapsed, total } = playerTimes(state.progress, state.duration);
  const range = seekRange(shownSeconds, state.duration);
  const title = typeof props.Title === 'string' && props.Title.trim() ? props.Title.trim() : '';

  return (
    <View style={styles.area} role="group" aria-label={title ? `Video: ${title}` : 'Video'}>
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls={false}
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        playsInline
      />
      {!state.started && isMediaAddressAllowed(state.thumbnail, mediaOrigins()) ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="video-poster">
          <Image
            source={{ uri: state.thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            {...decorative}
          />
        </View>
      ) : null}
      {/* The tap surface is no stop of its own: a keyboard reaches the controls, which show
          while they hold its focus. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleVideoPress}
        testID="video-area"
        accessible={false}
        tabIndex={-1}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fadeAnim }]}
          pointerEvents="box-none"
          testID="video-controls"
          {...(focusHandlers as object)}
        >
          <View style={styles.centre} pointerEvents="box-none">
            {renderPlayButton()}
          </View>
          <View style={styles.strip}>
            <Text style={styles.time} aria-hidden>
              {elapsed}
            </Text>
            <Pressable
              ref={barRef}
              style={styles.bar}
              onPress={handleVideoProgress}
              accessibilityRole="adjustable"
              accessibilityLabel="Progreso del video"
              accessibilityValue={{
                ...range,
                text: seekValueText(shownSeconds, state.duration),
              }}
              aria-valuemin={range.min}
              aria-valuemax={range.max}
              aria-valuenow={range.now}
              aria-valuetext={seekValueText(shownSeconds, state.duration)}
              {...seekKeys}
            >
              <View style={styles.track} pointerEvents="none">
                <View style={[styles.filled, { flex: shown }]} />
                <View style={{ flex: 1 - shown }} />
              </View>
            </Pressable>
            <Text style={styles.time} aria-hidden>
              {total}
            </Text>
            <Pressable
              style={styles.expand}
              onPress={handleVideoExpand}
              accessibilityRole="button"
              accessibilityLabel="Pantalla completa"
            >
              <FontAwesome name="expand" size={20} color={Colors.white} />
            </Pressable>
          </View>
        </Animated.View>
      </Pressable>
      <View style={styles.hint} pointerEvents="box-none">
        <ResumeHint seconds={kept.hint} onResume={onResume} onStartOver={kept.startOver} />
      </View>
    </View>
  );
}

function seekPlayer(player: { currentTime: number }, seconds: number) {
  try {
    player.currentTime = seconds;
  } catch {
    // Seeking before the stream is known is a no-op.
  }
}

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

const styles = StyleSheet.create({
  // In the browser the picture is a <video>, which stretches by width and height, not by
  // insets.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  area: {
    width: Window.width,
    height: AREA_HEIGHT,
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: HALF_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    top: AREA_HEIGHT - 40,
    width: Window.width,
    height: 40,
    backgroundColor: HALF_BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  time: { color: Colors.white },
  // The strip's height is the bar's target; the track drawn inside it is thinner.
  bar: { width: BAR_WIDTH, height: 40, justifyContent: 'center' },
  track: {
    height: 20,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: HALF_WHITE,
  },
  filled: { backgroundColor: Colors.white },
  hint: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  // Around the 20-point icon: the strip's full height and a little past it, and as wide as
  // the strip leaves on a 360-point phone without shortening the bar.
  expand: {
    width: 28,
    height: 44,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
