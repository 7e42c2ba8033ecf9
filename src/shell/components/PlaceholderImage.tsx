import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { decorative, namedPicture } from './pictureAccessibility';

export type PictureFit = 'cover' | 'stretch' | 'contain';

export interface PlaceholderImageProps {
  /** A bundled picture (`Images.X`) or a network address. */
  source?: number | string | ImageSource | null;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box; whole inside it when not given. */
  fit?: PictureFit;
  placeholderColor?: string;
  /** What the picture shows, for screen readers; none when the picture only decorates. */
  alt?: string;
  /** The picture stands for a video: without one (or if it fails) a play sign shows. */
  video?: boolean;
  /** Drawn where the screen opens: fetched at once, first (the web fetches others lazily). */
  eager?: boolean;
  /** Told the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
}

const contentFit: Record<PictureFit, ImageContentFit> = {
  cover: 'cover',
  stretch: 'fill',
  contain: 'contain',
};

// Server replies sometimes carry an empty address, or none at all: those show the cover only.
// Bundled pictures are numbers on phones and asset objects on the web.
function toImageSource(source: unknown): number | ImageSource | null {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return source.trim() !== '' ? { uri: source } : null;
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof source === 'object' && typeof uri === 'string' && uri !== '')
    return source as ImageSource;
  return null;
}

/** A picture that stays hidden under a plain cover until it has loaded. */
export function PlaceholderImage({
  source,
  style,
  fit = 'contain',
  placeholderColor = Colors.cream,
  alt,
  video = false,
  eager = false,
  onSize,
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const picture = toImageSource(source);
  const cover = { backgroundColor: placeholderColor };

  return (
    <View style={[cover, style, styles.box]}>
      {picture !== null && (
        <Image
          source={picture}
          {...(alt ? namedPicture(alt) : decorative)}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit[fit] ?? 'contain'}
          {...(eager && { loading: 'eager', priority: 'high' })}
          onLoad={(event) => {
            setLoaded(true);
            const { width, height } = event?.source ?? {};
            if (onSize && width && height) onSize(width, height);
          }}
          onError={() => setFailed(true)}
        />
      )}
      {!loaded && (
        <View testID="placeholder-cover" style={[StyleSheet.absoluteFill, cover, styles.centre]}>
          {video && (picture === null || failed) && (
            // A bare cream square looks broken; a play sign says what the tile holds.
            <FontAwesome name="play-circle-o" size={48} color={Colors.violet} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
