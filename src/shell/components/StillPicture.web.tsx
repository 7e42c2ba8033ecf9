import { Asset } from 'expo-asset';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { StillPictureProps } from './StillPicture';

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/**
 * A plain image element: the same markup on its first render as in the page drawn at build
 * time, so the app takes that page over as it is; and the browser fetches it from the markup.
 */
export function StillPicture({ source, style, label, priority }: StillPictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} pointerEvents="none">
      <img
        src={Asset.fromModule(source).uri}
        alt={label ?? ''}
        style={FILL}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
      />
    </View>
  );
}
