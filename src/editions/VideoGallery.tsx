import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../shell/navigation';
import { visibleVideos, type VideoEntry } from './detailReaders';
import { GalleryItem } from './GalleryItem';

export interface VideoGalleryProps {
  videos: readonly VideoEntry[];
  navigation: AppNavigation;
}

/** The video tiles, two to a row, without the videos that have no picture or no stream. */
export function VideoGallery({ videos, navigation }: VideoGalleryProps) {
  return (
    <View style={styles.grid}>
      {visibleVideos(videos).map((video) => (
        <GalleryItem key={video.id} video={video} navigation={navigation} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'hidden',
    marginBottom: 100,
  },
});
