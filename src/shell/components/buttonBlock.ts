import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';

/** The light block and big label that the sign-in and panel buttons share. */
export const buttonBlock = StyleSheet.create({
  block: {
    alignSelf: 'center',
    backgroundColor: Colors.lightBlock,
    paddingHorizontal: 24,
    marginVertical: 10,
  },
  label: { fontFamily: StrangeLoveFont, color: Colors.black, textAlign: 'center' },
});
