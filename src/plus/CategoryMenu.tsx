import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, CutiveMonoFont } from '../shell/theme';
import type { CategoryMenuItem } from './categories';

export interface CategoryMenuProps {
  items: readonly CategoryMenuItem[];
  onPress: (item: CategoryMenuItem) => void;
  MainWidth: number;
  style?: StyleProp<ViewStyle>;
}

/** Left and right arrows move between the tabs of the bar, Space chooses, as Enter does. */
function tabKeys(choose: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: KeyboardEvent) => {
      const tab = e.currentTarget as HTMLElement;
      if (e.key === ' ') {
        e.preventDefault();
        choose();
        return;
      }
      const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      const tabs = Array.from(
        tab.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [],
      );
      const next = tabs[(tabs.indexOf(tab) + step + tabs.length) % tabs.length];
      if (!next) return;
      e.preventDefault();
      next.focus();
    },
  };
}

/** The sideways bar of category names, a tab list; the chosen key is underlined and selected. */
export function CategoryMenu({ items, onPress, MainWidth, style }: CategoryMenuProps) {
  // The bar opens on its first entry, which the screen shows first.
  const [ActiveCategory, setActiveCategory] = useState<unknown>(() => items[0]?.categoryId ?? 0);

  return (
    <ScrollView
      horizontal
      role="tablist"
      aria-label="Categorías"
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { width: MainWidth }, style]}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => {
        // Entries that share a key are underlined together.
        const active = item.categoryId === ActiveCategory;
        const label = item.text.toUpperCase();
        const choose = () => {
          setActiveCategory(item.categoryId);
          onPress(item);
        };
        return (
          <Pressable
            key={item.id}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={({ pressed }) => [
              styles.entry,
              active && styles.active,
              pressed && styles.pressed,
            ]}
            onPress={choose}
            {...tabKeys(choose)}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways scroll view grows to fill a column unless told not to.
  bar: { flexGrow: 0, flexShrink: 0 },
  content: { paddingRight: 7 },
  entry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 16,
    marginRight: 7,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: Colors.black },
  pressed: { opacity: 0.7 },
  label: { fontFamily: CutiveMonoFont, fontSize: 21, color: Colors.black },
});
