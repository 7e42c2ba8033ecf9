import { StyleSheet, Text } from 'react-native';

import { Colors, QuickPenFont } from '../theme';

/**
 * A section's screen under the section's header ("Nútrete"): the line at the top of its
 * content that says which screen it is, its level-one heading.
 */
export function ScreenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: QuickPenFont,
    fontSize: 25,
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
});
