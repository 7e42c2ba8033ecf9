import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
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

/** Which ends of the bar have names beyond them. */
interface Beyond {
  start: boolean;
  end: boolean;
}

/**
 * Where the bar runs on past an edge, that edge fades out over the name cut there, so the bar
 * reads as one that scrolls rather than as a name cut short.
 */
function useFadedEdges() {
  const size = useRef({ view: 0, content: 0, x: 0 });
  const [beyond, setBeyond] = useState<Beyond>({ start: false, end: false });
  const update = (change: Partial<typeof size.current>) => {
    Object.assign(size.current, change);
    const { view, content, x } = size.current;
    const start = x > 1;
    const end = view > 0 && x + view < content - 1;
    setBeyond((was) => (was.start === start && was.end === end ? was : { start, end }));
  };
  return {
    beyond,
    scrollProps: {
      onLayout: (e: { nativeEvent: { layout: { width: number } } }) =>
        update({ view: e.nativeEvent.layout.width }),
      onContentSizeChange: (width: number) => update({ content: width }),
      onScroll: (e: { nativeEvent: { contentOffset: { x: number } } }) =>
        update({ x: e.nativeEvent.contentOffset.x }),
      scrollEventThrottle: 32,
    },
  };
}

const CLEAR = 'rgba(255, 255, 255, 0)';

/** An edge the bar runs on past: the names fade out towards it, and an arrow points on. */
function Fade({ edge }: { edge: 'start' | 'end' }) {
  const start = edge === 'start';
  return (
    <View
      testID={`bar-fade-${edge}`}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.fade, start ? styles.startEdge : styles.endEdge]}
    >
      <LinearGradient
        colors={start ? [Colors.white, CLEAR] : [CLEAR, Colors.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <FontAwesome name={start ? 'chevron-left' : 'chevron-right'} size={14} color={Colors.black} />
    </View>
  );
}

/** The sideways bar of category names, a tab list; the chosen key is underlined and selected. */
export function CategoryMenu({ items, onPress, MainWidth, style }: CategoryMenuProps) {
  // The bar opens on its first entry, which the screen shows first.
  const [ActiveCategory, setActiveCategory] = useState<unknown>(() => items[0]?.categoryId ?? 0);
  const { beyond, scrollProps } = useFadedEdges();

  return (
    <View style={[styles.bar, { width: MainWidth }, style]}>
      <ScrollView
        horizontal
        role="tablist"
        aria-label="Categorías"
        showsHorizontalScrollIndicator={false}
        style={{ width: MainWidth }}
        contentContainerStyle={styles.content}
        {...scrollProps}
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
      {beyond.start && <Fade edge="start" />}
      {beyond.end && <Fade edge="end" />}
    </View>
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
  fade: { position: 'absolute', top: 0, bottom: 0, width: 64, justifyContent: 'center' },
  startEdge: { left: 0, alignItems: 'flex-start', paddingLeft: 4 },
  endEdge: { right: 0, alignItems: 'flex-end', paddingRight: 4 },
});
