import { StyleSheet } from 'react-native';

import { VideoTiles } from './VideoTiles';
import { useAppNavigation } from '../shell/navigation';
import { visibleVideos, type VideoEntry } from './detailReaders';

/** The list the videos come from: an edition or a catalogue category, by its key. */
export interface ListSource {
  de: 'edicion' | 'categoria';
  clave: unknown;
}

/** The source's key as an address may carry it. */
export const sourceKey = (clave: unknown) =>
  typeof clave === 'string' || typeof clave === 'number' ? clave : undefined;

export interface VideoGalleryProps {
  videos: readonly VideoEntry[];
  source: ListSource;
}

/** The video tiles, without the videos that have no picture or no stream; each plays full screen. */
export function VideoGallery({ videos, source }: VideoGalleryProps) {
  const navigation = useAppNavigation();
  const tiles = visibleVideos(videos).map((video) => ({
    key: video.id,
    title: video.title,
    image: video.image,
    label: `Ver video ${video.title}`,
    onPress: () =>
      navigation.navigate('Video', {
        url: video.url ?? '',
        title: video.title,
        de: source.de,
        clave: sourceKey(source.clave),
        n: video.id,
      }),
  }));
  return <VideoTiles tiles={tiles} style={styles.space} />;
}

const styles = StyleSheet.create({
  space: { marginBottom: 100 },
});
