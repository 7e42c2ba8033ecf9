import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../shell/theme';
import { weekCount, type Progress } from './progressRules';
import { useProgress } from './useProgress';

/** The week button's name, with its count once the week has been opened. */
export function weekName(number: number, progress: Progress, weekKey: string): string {
  const count = weekCount(progress, weekKey);
  return count ? `Semana ${number}, ${count.done} de ${count.total} hechos` : `Semana ${number}`;
}

/** "3 de 5": the week's media done of those it listed; nothing for a week never opened. */
export function WeekCount({ weekKey }: { weekKey: string }) {
  const count = weekCount(useProgress(), weekKey);
  if (!count) return null;
  return (
    <Text style={styles.count} testID="week-count">
      {`${count.done} de ${count.total}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { color: Colors.violet, fontSize: 15, fontWeight: 'bold' },
});
