import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../theme/colors';
import { QuickPenFont } from '../theme/fonts';
import { Window } from '../theme/window';
import { PlaceholderImage } from './PlaceholderImage';

export interface TileProps {
  onPress?: () => void;
  HeaderText?: string;
  /** A second line under the heading, where two tiles would otherwise read the same. */
  SubText?: string;
  /** A bundled picture, in practice one of the programme pictures. */
  ImageUrl?: number | string | ImageSource;
}

/** A full-width heading-and-picture tile; the whole of it is one button. */
export function PictureTile({
  onPress,
  HeaderText,
  SubText,
  ImageUrl,
  pictureHeight,
}: TileProps & { pictureHeight: number }) {
  return (
    <View style={styles.tile}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={SubText ? `${HeaderText ?? ''}, ${SubText}` : HeaderText}
        onPress={onPress}
      >
        <Text style={styles.heading}>{` ${HeaderText ?? ''}`}</Text>
        {SubText ? <Text style={styles.subText}>{SubText}</Text> : null}
        <PlaceholderImage
          source={ImageUrl}
          style={{ width: Window.width, height: pictureHeight }}
          fit="stretch"
          // The tiles open their screen: the first ones are the largest thing it draws.
          eager
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: Window.width },
  heading: {
    // One line on a phone; a narrow (zoomed) window wraps it, and the tile grows with it.
    minHeight: 40,
    lineHeight: 40,
    fontFamily: QuickPenFont,
    fontSize: 22,
    color: Colors.black,
    textAlign: 'center',
  },
  subText: {
    minHeight: 24,
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
  },
});
