/*
 * Two header buttons, one for the menu and one with a left chevron, share a pressable wrapper that
 * sets their touch area and accessibility. Each passes in its own icon and label, and the press
 * handler comes from the caller.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useMenuOpen } from './menuOpen';
import { headerTint } from './theme';

interface Props {
  onPress: () => void;
}

interface IconButtonProps extends Props {
  /**
   * The content is only an icon, so this is the name a screen reader speaks.
   */
  label: string;
  /** For a button that opens something: whether it is open. */
  expanded?: boolean;
  children: ReactNode;
}

/** An icon at the header's left edge, easy to hit. */
function HeaderIconButton({ onPress, label, expanded, children }: IconButtonProps) {
  // Undefined and false differ: undefined, as from ChevronButton, sends no expanded state at all,
  // while false announces something closed.
  const state =
    expanded === undefined ? {} : { accessibilityState: { expanded }, 'aria-expanded': expanded };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...state}
      onPress={onPress}
      style={styles.left}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

export function MenuButton({ onPress }: Props) {
  return (
    <HeaderIconButton onPress={onPress} label="Menú" expanded={useMenuOpen()}>
      <Entypo name="menu" size={30} color={headerTint} />
    </HeaderIconButton>
  );
}

export function ChevronButton({ onPress, size, label }: Props & { size: number; label: string }) {
  return (
    <HeaderIconButton onPress={onPress} label={label}>
      <FontAwesome name="chevron-left" size={size} color={headerTint} />
    </HeaderIconButton>
  );
}

/**
 * With `hitSlop` of 8 on each side, the 44 minimum width gives a touch width of at least 60.
 */
const styles = StyleSheet.create({
  left: {
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    height: '100%',
    minWidth: 44,
    minHeight: 44,
  },
});
