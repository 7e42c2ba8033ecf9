import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../shell/theme';
import { weekCount } from './progressRules';
import { useProgress } from './useProgress';

/** The id of a week's count, which its button names as its description. */
export const weekCountId = (weekKey: string) => `week-count-${weekKey}`;

/** What the week button passes on so screen readers read its count after its name. */
export const describedByCount = (weekKey: string) =>
  ({ 'aria-describedby': weekCountId(weekKey) }) as object;

/** "3 de 5": the week's media done of those it listed; nothing for a week never opened. */
export function WeekCount({ weekKey }: { weekKey: string }) {
  const count = weekCount(useProgress(), weekKey);
  if (!count) return null;
  return (
    <Text style={styles.count} testID="week-count" nativeID={weekCountId(weekKey)}>
      {`${count.done} de ${count.total}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { color: Colors.violet, fontSize: 15, fontWeight: 'bold' },
});
