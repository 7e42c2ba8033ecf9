import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { CutiveMonoFont } from './fonts';

const noIcon = () => null;

/** Screen options of a text-only bottom tab bar whose labels have the given size. */
export function baseTabStyle(labelSize: number): BottomTabNavigationOptions {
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
    tabBarLabelStyle: {
      fontFamily: CutiveMonoFont,
      fontWeight: 'normal',
      fontSize: labelSize,
      textAlign: 'center',
      // Pinned to the bar's bottom edge rather than flowing under an icon slot.
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 20,
    },
    // The bar is 60 high everywhere; the label's offset already clears a home indicator.
    tabBarStyle: { backgroundColor: Colors.white, height: 60, paddingBottom: 0 },
  };
}
