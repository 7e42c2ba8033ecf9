import { StyleSheet } from 'react-native';

import { VideoTiles } from './VideoTiles';
import { useAppNavigation } from '../shell/navigation';
import { visibleVideos, type VideoEntry } from './detailReaders';

export interface VideoGalleryProps {
  videos: readonly VideoEntry[];
}

/** The video tiles, without the videos that have no picture or no stream; each plays full screen. */
export function VideoGallery({ videos }: VideoGalleryProps) {
  const navigation = useAppNavigation();
  const tiles = visibleVideos(videos).map((video) => ({
    key: video.id,
    title: video.title,
    image: video.image,
    label: `Ver video ${video.title}`,
    onPress: () => navigation.navigate('Video', { url: video.url ?? '' }),
  }));
  return <VideoTiles tiles={tiles} style={styles.space} />;
}

const styles = StyleSheet.create({
  space: { marginBottom: 100 },
});
