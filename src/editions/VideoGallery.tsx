import { StyleSheet } from 'react-native';

import { TileGrid } from '../shell/components/TileGrid';
import { visibleVideos, type VideoEntry } from './detailReaders';
import { GalleryItem } from './GalleryItem';

export interface VideoGalleryProps {
  videos: readonly VideoEntry[];
}

/** The video tiles, two to a row, without the videos that have no picture or no stream. */
export function VideoGallery({ videos }: VideoGalleryProps) {
  return (
    <TileGrid style={styles.space}>
      {visibleVideos(videos).map((video) => (
        <GalleryItem key={video.id} video={video} />
      ))}
    </TileGrid>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 100 },
});
