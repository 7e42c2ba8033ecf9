import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

export interface SpinnerProps {
  size?: 'small' | 'large';
}

export function Spinner({ size = 'large' }: SpinnerProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size={size} color={Colors.violet} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
