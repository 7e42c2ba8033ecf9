import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
  onLongPress?: () => void;
  /** Drawn under the tile, outside its button, so it may hold controls of its own. */
  below?: ReactNode;
}

export interface VideoTilesProps {
  tiles: readonly VideoTile[];
  /** Tiles that keep one height whatever their title (a row of them lines up). */
  evenHeight?: boolean;
  /** Room kept under every tile for its `below`; without it no tile draws its `below`. */
  belowHeight?: number;
  style?: StyleProp<ViewStyle>;
}

const side = Window.width / 2 - 20;

/** Video tiles two to a row: a square picture with the play sign, the title below. */
export function VideoTiles({ tiles, evenHeight = false, belowHeight, style }: VideoTilesProps) {
  const slotted = belowHeight !== undefined;
  const grey = useGreyText();
  return (
    <TileGrid style={style}>
      {tiles.map((tile) => {
        const button = (
          <TouchableOpacity
            key={tile.key}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={[styles.tile, evenHeight && styles.even, slotted && styles.inSlot]}
            onPress={tile.onPress}
            onLongPress={tile.onLongPress}
          >
            <PlaceholderImage source={tile.image} style={styles.picture} fit="cover" video />
            <Text style={[styles.title, grey]}>{tile.title}</Text>
          </TouchableOpacity>
        );
        // The same room under every tile, filled or not, keeps even tiles in line.
        return slotted ? (
          <View key={tile.key} style={styles.slot}>
            {button}
            <View style={{ minHeight: belowHeight }}>{tile.below}</View>
          </View>
        ) : (
          button
        );
      })}
    </TileGrid>
  );
}

const styles = StyleSheet.create({
  tile: { width: side, margin: 10, backgroundColor: Colors.white },
  even: { height: side + 60 },
  slot: { width: side, margin: 10, backgroundColor: Colors.white },
  inSlot: { margin: 0 },
  picture: { width: side, height: side },
  title: { fontFamily: CutiveMonoFont, fontSize: 15, margin: 5 },
});
