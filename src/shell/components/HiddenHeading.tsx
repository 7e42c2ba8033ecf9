import { StyleSheet, Text } from 'react-native';

/**
 * The screen's level-one heading where nothing drawn names the screen: the full-screen video,
 * the sign-in screens under their logo, a section's screens under the section's header. Read
 * by screen readers, not drawn.
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** Words read by screen readers, not drawn. */
export function HiddenText({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
