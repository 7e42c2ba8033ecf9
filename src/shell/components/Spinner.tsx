import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

export interface SpinnerProps {
  size?: 'small' | 'large';
  /**
   * `inApp`: the app's violet, filling what it is given; `start`: a white page with the
   * platform's own indicator, for the waits before any screen is drawn.
   */
  look?: 'inApp' | 'start';
  /** The accessible name, where the wait is all a screen reader would find. */
  label?: string;
}

/** The one loading indicator: every wait in the app shows it. */
export function Spinner({ size, look = 'inApp', label }: SpinnerProps) {
  const start = look === 'start';
  return (
    <View style={start ? styles.page : styles.box}>
      <ActivityIndicator
        size={size ?? (start ? 'small' : 'large')}
        color={start ? undefined : Colors.violet}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
