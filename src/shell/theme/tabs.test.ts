import { StyleSheet } from 'react-native';

import { CutiveMonoFont } from './fonts';
import { baseTabStyle } from './tabs';

describe('baseTabStyle', () => {
  it('gives a text-only bar 60 high, the selected label black, and hairline separators', () => {
    const options = baseTabStyle(17);
    expect(options).toMatchObject({
      tabBarActiveTintColor: '#000',
      tabBarInactiveTintColor: '#9D9D9D',
      tabBarActiveBackgroundColor: '#F7F5F6',
      tabBarInactiveBackgroundColor: '#F0F0F0',
      tabBarIconStyle: { display: 'none' },
    });
    expect(options.tabBarIcon?.({ focused: true, color: '#000', size: 24 })).toBeNull();
    expect(StyleSheet.flatten(options.tabBarItemStyle)).toMatchObject({
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: '#D6D6D6',
    });
    expect(StyleSheet.flatten(options.tabBarStyle)).toMatchObject({
      backgroundColor: '#fff',
      height: 60,
    });
    expect(StyleSheet.flatten(options.tabBarLabelStyle)).toMatchObject({
      fontFamily: CutiveMonoFont,
      fontSize: 17,
      textAlign: 'center',
      bottom: 20,
    });
  });

  it('differs between the challenge (17) and Plus (15) bars only in the label size', () => {
    const withoutSize = (size: number) => {
      const { tabBarLabelStyle, ...rest } = baseTabStyle(size);
      const { fontSize, ...label } = StyleSheet.flatten(tabBarLabelStyle);
      return { fontSize, rest: { ...rest, tabBarLabelStyle: label } };
    };
    const challenge = withoutSize(17);
    const plus = withoutSize(15);
    expect([challenge.fontSize, plus.fontSize]).toEqual([17, 15]);
    expect(plus.rest).toEqual(challenge.rest);
  });
});
