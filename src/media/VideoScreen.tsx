import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';

import { useShownTitle } from '../shell/documentTitle';
import { asDomElement } from '../shell/domElement';
import { useAppNavigation } from '../shell/navigation';
import { Colors } from '../shell/theme';
import { ListedMedia } from './listLookUp';
import { HiddenHeading } from './HiddenHeading';
import {
  bareControlsId,
  useBareVideoControls,
  useFullScreenVideoKeys,
} from './browserVideoControls';
import { useCaptions } from './captions';
import { useFullScreenBox } from './fullScreenBox';
import { MediaFailure, MediaFailureText } from './MediaFailure';
import { useMediaAddress } from './mediaAddress';
import { lockLandscape, lockPortrait } from './orientation';
import { FullScreenProgress } from './progress/FullScreenProgress';
import { listedItemKey } from './progress/itemKey';
import { quietPlay } from './quietPlay';

/** How long the screen stays black after the back control before it closes. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Route `Video`: one video over the whole screen, in landscape, with the player's own controls;
 * the video its list handed over, or the one the address names in its list.
 */
export function VideoScreen() {
  return <ListedMedia>{(url, title) => <ShownVideo url={url} title={title} />}</ListedMedia>;
}

/** The video's name when the screen is given one; else it is just the video. */
export function videoHeading(title: string | undefined): string {
  return title?.trim() || 'Video';
}

function ShownVideo({ url, title }: { url: string; title: string }) {
  const navigation = useAppNavigation();
  const params = useRoute().params;
  const heading = videoHeading(title);
  useShownTitle(title || undefined);
  // Kept under the item its list names, as the list's own screen shows it.
  const progressKey = listedItemKey(params) ?? url;
  const address = useMediaAddress(url);
  const [showVideo, setShowVideo] = useState(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Landscape exactly while the screen is open: portrait again on every way out.
  useLayoutEffect(() => {
    void lockLandscape();
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      void lockPortrait();
    };
  }, []);

  const handleOnBack = () => {
    if (closeTimer.current) return;
    setShowVideo(false);
    void lockPortrait();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      navigation.goBack();
    }, CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <HiddenHeading>{heading}</HiddenHeading>
      {showVideo && address !== undefined ? (
        <FullScreenVideo
          url={address}
          name={heading}
          progressKey={progressKey}
          onBack={handleOnBack}
        />
      ) : null}
    </View>
  );
}

interface FullScreenVideoProps {
  /** null: an address no player may open, shown as the failure. */
  url: string | null;
  /** What the video is called: its player is named after it. */
  name: string;
  /** Where its position and done mark are kept. */
  progressKey: string;
  onBack: () => void;
}

function FullScreenVideo({ url, name, progressKey, onBack }: FullScreenVideoProps) {
  const box = useFullScreenBox();
  const playerName = name === 'Video' ? name : `Video: ${name}`;
  useBareVideoControls();
  useFullScreenVideoKeys(playerName, onBack);
  const back = useRef<View>(null);
  // The screen's heading is not drawn and the video covers it: the keyboard's focus arrives
  // on the way back, the screen's first stop, rather than on the page.
  useEffect(() => {
    if (Platform.OS === 'web') asDomElement(back.current)?.focus();
  }, []);
  // In landscape the notch lies on one side; without a provider there is nothing to avoid.
  const insets = useContext(SafeAreaInsetsContext);
  const player = useVideoPlayer(url || null, (p) => {
    p.loop = false;
    p.muted = false;
    p.timeUpdateEventInterval = 1;
  });
  useCaptions(player);
  const [failed, setFailed] = useState(url === null);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setFailed(true);
    });
    return () => subscription.remove();
  }, [player]);

  // Starts once the view holds the player: the browser's player ignores a play() that
  // comes before its <video> element exists.
  useEffect(() => {
    if (url) quietPlay(player);
    return () => {
      try {
        player.pause();
      } catch {
        // Already released with the view.
      }
    };
  }, [player, url]);

  return (
    <View style={[styles.box, box]} testID="video-box" nativeID={bareControlsId}>
      <Pressable
        ref={back}
        style={[styles.back, { top: 16 + (insets?.top ?? 0), left: 16 + (insets?.left ?? 0) }]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        hitSlop={12}
      >
        <FontAwesome name="chevron-left" size={26} color={Colors.white} />
      </Pressable>
      <VideoView
        player={player}
        accessibilityLabel={playerName}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        playsInline
      />
      {failed ? <MediaFailure text={MediaFailureText.video} onDark /> : null}
      {url ? <FullScreenProgress player={player} progressKey={progressKey} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A <video> in the browser stretches by width and height, not by insets.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  screen: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.black },
  // First in the page's order and drawn over the video.
  back: {
    position: 'absolute',
    zIndex: 1,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
