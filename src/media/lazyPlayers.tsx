import { StyleSheet, View } from 'react-native';

import { loadPlayers } from './playersLoader';
import { lazyPart } from '../shell/lazyScreen';
import { Colors, Window } from '../shell/theme';
import type { AudioPlayerProps } from './AudioPlayer';
import type { VideoPlayerProps } from './VideoPlayer';
import { videoAreaHeight } from './videoPlayerState';

// The players come with their own chunk, the first time a screen draws one, so a screen that
// only lists media loads none. Each creates its media element once drawn, so none of its events
// is missed; until then each is drawn as it is while its address is checked.

export const VideoPlayer = lazyPart(loadPlayers, 'VideoPlayer', (_: VideoPlayerProps) => (
  <View style={styles.videoArea} />
));

export const AudioPlayer = lazyPart(loadPlayers, 'AudioPlayer', (_: AudioPlayerProps) => null);

const styles = StyleSheet.create({
  videoArea: {
    width: Window.width,
    height: videoAreaHeight(Window.height),
    backgroundColor: Colors.black,
  },
});
