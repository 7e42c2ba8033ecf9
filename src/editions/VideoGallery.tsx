import { StyleSheet } from 'react-native';

import { TileGrid } from '../shell/components/TileGrid';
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
    <TileGrid style={styles.space}>
      {visibleVideos(videos).map((video) => (
        <GalleryItem key={video.id} video={video} navigation={navigation} />
      ))}
    </TileGrid>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 100 },
});
