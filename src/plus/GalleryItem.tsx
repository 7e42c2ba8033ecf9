/*
 * Draws one self-care entry as a touchable picture with its name below. The entry itself carries
 * the route and its parameters, so the tile passes them on without knowing which screen opens.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import type { AmateInspirateEntry } from './selfCare';

export interface GalleryItemProps {
  lstItem: AmateInspirateEntry;
}

/**
 * Read once, when the module loads. A tile is half - 20 wide with a margin of 10 around it, so two
 * fill a row: at width 400, 180 + 20 = 200 each.
 */
const half = Window.width / 2;

/** A self-care tile: picture and name; opens the item screen rather than the video. */
export function GalleryItem({ lstItem }: GalleryItemProps) {
  const navigation = useAppNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={lstItem.title}
      style={styles.tile}
      onPress={() => navigation.navigate(lstItem.screen, lstItem.navData)}
    >
      <PlaceholderImage source={lstItem.imageUrl} style={styles.picture} fit="cover" video />
      <Text style={styles.title}>{lstItem.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tile is 60 higher than its picture, which leaves that room for the name.
 */
const styles = StyleSheet.create({
  tile: { width: half - 20, height: half + 40, margin: 10 },
  picture: { width: half - 20, height: half - 20 },
  title: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.grey, margin: 5 },
});
