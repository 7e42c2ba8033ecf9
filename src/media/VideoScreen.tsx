import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StatusBar } from 'expo-status-bar';
import { useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ListedMedia } from '../listedMedia';
import { useAppNavigation } from '../shell/navigation';
import { narrowParams } from '../shell/routeParams';
import { Colors } from '../shell/theme';
import { HiddenHeading } from './HiddenHeading';
import { bareControlsId, useBareVideoControls } from './browserVideoControls';
import { useFullScreenBox } from './fullScreenBox';
import { MediaFailure, MediaFailureText } from './MediaFailure';
import { useMediaAddress } from './mediaAddress';
import { lockLandscape, lockPortrait } from './orientation';
import { FullScreenProgress } from './progress/FullScreenProgress';
import { quietPlay } from './quietPlay';

/** How long the screen stays black after the back control before it closes. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Route `Video`: one video over the whole screen, in landscape, with the player's own controls;
 * the video its list handed over, or the one the address names in its list.
 */
export function VideoScreen() {
  return <ListedMedia>{(url) => <ShownVideo url={url} />}</ListedMedia>;
}

/** The video's name when the screen is given one; else it is just the video. */
export function videoHeading(title: string | undefined): string {
  return title?.trim() || 'Video';
}

function ShownVideo({ url }: { url: string }) {
  const navigation = useAppNavigation();
  const heading = videoHeading(narrowParams('Video', useRoute().params).title);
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
        <FullScreenVideo url={address} onBack={handleOnBack} />
      ) : null}
    </View>
  );
}

/** `url` null: an address no player may open, shown as the failure. */
function FullScreenVideo({ url, onBack }: { url: string | null; onBack: () => void }) {
  const box = useFullScreenBox();
  useBareVideoControls();
  // In landscape the notch lies on one side; without a provider there is nothing to avoid.
  const insets = useContext(SafeAreaInsetsContext);
  const player = useVideoPlayer(url || null, (p) => {
    p.loop = false;
    p.muted = false;
    p.timeUpdateEventInterval = 1;
  });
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
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        playsInline
      />
      {failed ? <MediaFailure text={MediaFailureText.video} onDark /> : null}
      {url ? <FullScreenProgress player={player} url={url} /> : null}
      <Pressable
        style={[styles.back, { top: 16 + (insets?.top ?? 0), left: 16 + (insets?.left ?? 0) }]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        hitSlop={12}
      >
        <FontAwesome name="chevron-left" size={26} color={Colors.white} />
      </Pressable>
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
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
