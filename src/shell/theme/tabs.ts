import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { CutiveMonoFont } from './fonts';
import { textScale } from './textScale';

const noIcon = () => null;

const selectedLabel: TextStyle = { textDecorationLine: 'underline' };

/** Screen options of a text-only bottom tab bar whose labels have the given size. */
export function baseTabStyle(labelSize: number): BottomTabNavigationOptions {
  const labelStyle: TextStyle = {
    fontFamily: CutiveMonoFont,
    fontWeight: 'normal',
    fontSize: labelSize,
    textAlign: 'center',
    // Pinned to the bar's bottom edge rather than flowing under an icon slot.
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20 * textScale,
  };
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
    },
    tabBarLabelStyle: labelStyle,
    // The library's label keeps to one line and cuts the rest ("Entre…"); in a narrow
    // (zoomed) window this one wraps, upwards from the bar's bottom edge, between words only.
    // The selected tab is underlined, so it is told apart by more than its shade.
    tabBarLabel: ({ color, focused, children }) =>
      createElement(
        Text,
        { style: [labelStyle, { color }, focused ? selectedLabel : null] },
        children,
      ),
    // The bar is 60 high everywhere; the label's offset already clears a home indicator.
    // Larger default text makes it taller, room for a label wrapped on two lines.
    tabBarStyle: { backgroundColor: Colors.white, height: 60 * textScale, paddingBottom: 0 },
  };
}
