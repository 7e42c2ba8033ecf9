/*
 * Draws one video of a gallery as a pressable tile that hands the video's address to the `Video`
 * route.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import type { VideoEntry } from './detailReaders';

export interface GalleryItemProps {
  video: VideoEntry;
}

/**
 * Half the window less the tile's margin of 10 on both sides: a width of 400 gives 180, and two
 * tiles with margins fill the 400. It is computed once, when the module loads.
 */
const side = Window.width / 2 - 20;

/** A video tile: square picture, title below; plays the video full screen. */
export function GalleryItem({ video }: GalleryItemProps) {
  const navigation = useAppNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Ver video ${video.title}`}
      style={styles.tile}
      onPress={() => navigation.navigate('Video', { url: video.url ?? '' })}
    >
      <PlaceholderImage source={video.image} style={styles.picture} fit="cover" video />
      <Text style={styles.title}>{video.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: side, margin: 10, backgroundColor: Colors.white },
  picture: { width: side, height: side },
  title: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.grey, margin: 5 },
});
