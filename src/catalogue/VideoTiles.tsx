import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../shell/theme/colors';
import { useGreyText } from '../shell/theme/contrast';
import { CutiveMonoFont } from '../shell/theme/fonts';
import { Window } from '../shell/theme/window';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { TileGrid } from '../shell/components/TileGrid';

export interface VideoTile {
  key: string | number;
  title: string;
  image: string | null | undefined;
  /** What a screen reader says for the tile. */
  label: string;
  onPress: () => void;
}

export interface VideoTilesProps {
  tiles: readonly VideoTile[];
  /** Tiles that keep one height whatever their title (a row of them lines up). */
  evenHeight?: boolean;
  style?: StyleProp<ViewStyle>;
}

const side = Window.width / 2 - 20;

/** Video tiles two to a row: a square picture with the play sign, the title below. */
export function VideoTiles({ tiles, evenHeight = false, style }: VideoTilesProps) {
  const grey = useGreyText();
  return (
    <TileGrid style={style}>
      {tiles.map((tile) => (
        <TouchableOpacity
          key={tile.key}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={[styles.tile, evenHeight && styles.even]}
          onPress={tile.onPress}
        >
          <PlaceholderImage source={tile.image} style={styles.picture} fit="cover" video />
          <Text style={[styles.title, grey]}>{tile.title}</Text>
        </TouchableOpacity>
      ))}
    </TileGrid>
  );
}

const styles = StyleSheet.create({
  tile: { width: side, margin: 10, backgroundColor: Colors.white },
  even: { height: side + 60 },
  picture: { width: side, height: side },
  title: { fontFamily: CutiveMonoFont, fontSize: 15, margin: 5 },
});
