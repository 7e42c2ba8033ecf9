import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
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

/** The sideways bar of category names; the tapped key is underlined. */
export function CategoryMenu({ items, onPress, MainWidth, style }: CategoryMenuProps) {
  // The bar opens on its first entry, which the screen shows first.
  const [ActiveCategory, setActiveCategory] = useState<unknown>(() => items[0]?.categoryId ?? 0);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { width: MainWidth }, style]}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => {
        // Entries that share a key are underlined together.
        const active = item.categoryId === ActiveCategory;
        const label = item.text.toUpperCase();
        return (
          <TouchableOpacity
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            activeOpacity={0.7}
            style={[styles.entry, active && styles.active]}
            onPress={() => {
              setActiveCategory(item.categoryId);
              onPress(item);
            }}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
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
    paddingVertical: 7,
    paddingHorizontal: 16,
    marginRight: 7,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: Colors.black },
  label: { fontFamily: CutiveMonoFont, fontSize: 21, color: Colors.black },
});
