import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { decorative, namedPicture } from './pictureAccessibility';

export interface StillPictureProps {
  /** A bundled picture, e.g. `Images.OlvyLogo`. */
  source: number;
  style: StyleProp<ImageStyle>;
  /** What the picture says; none for a decoration. */
  label?: string;
  /** The largest picture of the first screen: fetched before anything else. */
  priority?: boolean;
}

/** A bundled picture drawn whole inside its box. */
export function StillPicture({ source, style, label }: StillPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      pointerEvents="none"
      {...(label === undefined ? decorative : namedPicture(label))}
    />
  );
}
