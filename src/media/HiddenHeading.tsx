import { StyleSheet, Text } from 'react-native';

/**
 * The screen's level-one heading where the screen has no header to show one (the full-screen
 * video): read by screen readers, not drawn over the picture.
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} numberOfLines={1}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
