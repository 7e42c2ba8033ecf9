import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { useMenuOpen } from './menuOpen';
import { headerTint } from './theme';

interface Props {
  onPress: () => void;
}

export function MenuButton({ onPress }: Props) {
  const expanded = useMenuOpen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menú"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.left}
      hitSlop={8}
    >
      <Entypo name="menu" size={30} color={headerTint} />
    </Pressable>
  );
}

export function ChevronButton({ onPress, size, label }: Props & { size: number; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.left}
      hitSlop={8}
    >
      <FontAwesome name="chevron-left" size={size} color={headerTint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
});
