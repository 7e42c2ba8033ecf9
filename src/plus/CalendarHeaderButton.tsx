import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { headerTint } from '../shell/theme';

export interface CalendarHeaderButtonProps {
  /** The header's route; its screen puts `doNavigatePDf` there when first shown. */
  route?: { params?: object };
}

/** The calendar button of the `EntrenaNutrete` header; does nothing until the screen hands over. */
export function CalendarHeaderButton({ route }: CalendarHeaderButtonProps) {
  const open = (route?.params as { doNavigatePDf?: unknown } | undefined)?.doNavigatePDf;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Calendario"
      hitSlop={8}
      style={styles.right}
      onPress={() => {
        if (typeof open === 'function') open();
      }}
    >
      <FontAwesome name="calendar" size={40} color={headerTint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  right: { marginRight: 10, justifyContent: 'center', height: '100%' },
});
