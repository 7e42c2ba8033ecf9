import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../shell/components/PlaceholderImage';
import { Colors, CutiveMonoFont, Window } from '../../shell/theme';

/** What a card shows; the next screen gets it handed over as `itemDetail`. */
export interface ListItem {
  /**
   * Serves as the React key, with the position used when it is null or undefined; ids should
   * differ within a list.
   */
  Id: unknown;
  Title: string;
  Image: string;
  [field: string]: unknown;
}

interface Props {
  listItems: readonly ListItem[];
  onOpen: (item: ListItem) => void;
}

/**
 * The title's band reaches 14 points below the half-width picture; the picture reaches as far,
 * so the band lies on the picture all along instead of showing a grey strip on the white below.
 */
const BAND_BELOW = 14;
const PICTURE_HEIGHT = Window.width / 2 + BAND_BELOW;

/** Picture cards with their title on a dark band; a card opens with `onOpen`. */
export function ImageTitleList({ listItems, onOpen }: Props) {
  return (
    <View style={styles.list}>
      {listItems.map((item, i) => (
        <Pressable
          key={String(item.Id ?? i)}
          accessibilityRole="button"
          accessibilityLabel={item.Title}
          style={styles.card}
          onPress={() => onOpen(item)}
        >
          <PlaceholderImage source={item.Image} style={styles.picture} fit="cover" />
          <View style={styles.band}>
            <Text style={styles.title} numberOfLines={2}>
              {item.Title}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 20 },
  card: { width: Window.width - 20, marginTop: 10, marginBottom: 6 },
  picture: { width: Window.width - 20, height: PICTURE_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Colors.band,
  },
  title: { color: Colors.white, fontFamily: CutiveMonoFont, fontSize: 18, marginLeft: 5 },
});
