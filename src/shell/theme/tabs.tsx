import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { CutiveMonoFont } from './fonts';
import { textScale } from './textScale';
import { Window } from './window';

const noIcon = () => null;

const selectedLabel: TextStyle = { textDecorationLine: 'underline' };

/**
 * The labels' face is monospaced: every letter is about this much of its size wide (0.69 as the
 * web draws it, measured; a little over keeps a too-narrow tab on the scrolling side).
 */
const EM_PER_MONO_LETTER = 0.7;
/**
 * Room kept on each side of a label in a bar that scrolls: little, so that the next tab shows
 * at the bar's edge, telling the member the bar goes on.
 */
const SCROLLING_LABEL_PADDING = 1;

/**
 * Whether the tabs, sharing `width` equally, leave a word of some label too little room at
 * `labelSize`: the bar then scrolls sideways rather than break a word or shrink its text.
 */
export function tabsNeedScrolling(
  labels: readonly string[],
  labelSize: number,
  width: number,
  scale = textScale,
): boolean {
  if (labels.length === 0) return false;
  const longestWord = Math.max(
    ...labels.flatMap((label) => label.split(/\s+/).map((w) => w.length)),
  );
  return longestWord * EM_PER_MONO_LETTER * labelSize * scale > width / labels.length;
}

/** A tab's label; in a bar that scrolls, the selected tab scrolls into view. */
function TabLabel({
  style,
  focused,
  scrolls,
  children,
}: {
  style: TextStyle[];
  focused: boolean;
  scrolls: boolean;
  children?: ReactNode;
}) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (!scrolls || !focused || Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    node?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [scrolls, focused]);
  return (
    <Text ref={ref} style={style}>
      {children}
    </Text>
  );
}

/**
 * Screen options of a text-only bottom tab bar whose labels have the given size. `labels` are
 * the bar's tabs: in a window too narrow for their words (a phone zoomed to 400 %), each tab is
 * as wide as its label and the bar scrolls sideways.
 */
export function baseTabStyle(
  labelSize: number,
  labels: readonly string[] = [],
  width = Window.width,
): BottomTabNavigationOptions {
  const scrolls = tabsNeedScrolling(labels, labelSize, width);
  const labelStyle: TextStyle = {
    fontFamily: CutiveMonoFont,
    fontWeight: 'normal',
    fontSize: labelSize,
    textAlign: 'center',
    // Pinned to the bar's bottom edge rather than flowing under an icon slot; in a scrolling
    // bar the label gives its tab its width, so it stays in the flow.
    ...(scrolls
      ? {
          marginTop: 'auto',
          marginBottom: 20 * textScale,
          paddingHorizontal: SCROLLING_LABEL_PADDING,
          whiteSpace: 'nowrap',
        }
      : { position: 'absolute', left: 0, right: 0, bottom: 20 * textScale }),
  } as TextStyle;
  return {
    tabBarActiveTintColor: Colors.tabActiveTint,
    tabBarInactiveTintColor: Colors.tabInactiveTint,
    tabBarActiveBackgroundColor: Colors.tabActiveBackground,
    tabBarInactiveBackgroundColor: Colors.tabInactiveBackground,
    tabBarIcon: noIcon,
    tabBarIconStyle: { display: 'none' },
    // Keeps the label under the (absent) icon even on wide web windows.
    tabBarLabelPosition: 'below-icon',
    tabBarItemStyle: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: Colors.hairline,
      ...(scrolls ? { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' } : null),
    },
    tabBarLabelStyle: labelStyle,
    // The library's label keeps to one line and cuts the rest ("Entre…"); in a narrow
    // (zoomed) window this one wraps, upwards from the bar's bottom edge, between words only.
    // The selected tab is underlined, so it is told apart by more than its shade.
    tabBarLabel: ({ color, focused, children }) => (
      <TabLabel
        style={[labelStyle, { color }, ...(focused ? [selectedLabel] : [])]}
        focused={focused}
        scrolls={scrolls}
      >
        {children}
      </TabLabel>
    ),
    // The bar is 60 high everywhere; the label's offset already clears a home indicator.
    // Larger default text makes it taller, room for a label wrapped on two lines.
    tabBarStyle: {
      backgroundColor: Colors.white,
      height: 60 * textScale,
      paddingBottom: 0,
      ...(scrolls ? ({ overflowX: 'auto', overflowY: 'hidden' } as object) : null),
    },
  };
}
