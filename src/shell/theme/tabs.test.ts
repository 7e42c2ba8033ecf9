/*
 * Checks the tab bar options as plain data: each test calls `baseTabStyle`, flattens the styles it
 * returns and compares them, without mounting a navigator. The label function is called by hand
 * and the props of its element are read. The last tests tie the width rule of `tabsNeedScrolling`
 * to the layout `baseTabStyle` picks from it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { CutiveMonoFont } from './fonts';
import { baseTabStyle, tabsNeedScrolling } from './tabs';

describe('baseTabStyle', () => {
  it('gives a text-only bar 60 high, the selected label black, and hairline separators', () => {
    // With no labels given, nothing can be too wide, so this is the fixed layout with its label
    // pinned 20 above the bottom edge.
    const options = baseTabStyle(17);
    expect(options).toMatchObject({
      tabBarActiveTintColor: '#000',
      tabBarInactiveTintColor: '#6D6D6D',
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
      // The label function draws with the label style (checked below), so it is left out.
      const { tabBarLabelStyle, tabBarLabel: _drawn, ...rest } = baseTabStyle(size);
      const { fontSize, ...label } = StyleSheet.flatten(tabBarLabelStyle);
      return { fontSize, rest: { ...rest, tabBarLabelStyle: label } };
    };
    const challenge = withoutSize(17);
    const plus = withoutSize(15);
    expect([challenge.fontSize, plus.fontSize]).toEqual([17, 15]);
    // `toEqual` compares functions by identity: `tabBarIcon` passes because both calls share one
    // function, while `tabBarLabel` is created anew on each call and would never match.
    expect(plus.rest).toEqual(challenge.rest);
  });

  it('draws its label whole in the tab colour, free to wrap rather than cut to one line', () => {
    const draw = baseTabStyle(15).tabBarLabel as (props: object) => ReactElement<TextProps>;
    const label = draw({
      focused: false,
      color: '#9D9D9D',
      position: 'below-icon',
      children: 'Nútrete',
    });
    expect(label.props.children).toBe('Nútrete');
    expect(label.props.numberOfLines).toBeUndefined();
    // The grey passed in is not the bar's own inactive tint, so a match shows that the label takes
    // its colour from the navigator's props.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 15, color: '#9D9D9D' });
    expect(StyleSheet.flatten(label.props.style).textDecorationLine).toBeUndefined();
  });

  it('underlines the selected tab, which its shade alone would not tell apart', () => {
    const draw = baseTabStyle(17).tabBarLabel as (props: object) => ReactElement<TextProps>;
    const label = draw({ focused: true, color: '#000', position: 'below-icon', children: 'Ámate' });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#000',
      textDecorationLine: 'underline',
    });
  });

  it.each([
    // At 17 a label's letter is about 11.9 wide: "Entrena" needs 83 of a third of the width.
    [390, false],
    [320, false],
    [195, true],
    [98, true],
  ])('at %d wide, the challenge bar scrolls: %s', (width, scrolls) => {
    const labels = ['Entrena', 'Nútrete', 'Ámate'];
    // Three tabs share the width: 390 gives each 130 and 320 about 107, both over 83; 195 gives
    // only 65, so the bar scrolls.
    expect(tabsNeedScrolling(labels, 17, width, 1)).toBe(scrolls);
    const options = baseTabStyle(17, labels, width);
    const label = StyleSheet.flatten(options.tabBarLabelStyle);
    const item = StyleSheet.flatten(options.tabBarItemStyle);
    // A scrolling bar's tab is as wide as its label, which then stays in the flow.
    expect(label.position === 'absolute').toBe(!scrolls);
    // A fixed bar leaves `flexShrink` unset, so the comparison with 0 is false there rather than
    // an error.
    expect(item.flexShrink === 0).toBe(scrolls);
  });

  it('measures the longest word of a label of several', () => {
    // "Entrena" and "Nútrete" have 7 letters, needing 7 * 0.7 * 15 = 73.5. Half of 200 holds that
    // and half of 120 does not; the whole 17-letter label would need 178.5 and scroll in both.
    expect(tabsNeedScrolling(['Entrena y Nútrete', 'Ámate'], 15, 200, 1)).toBe(false);
    expect(tabsNeedScrolling(['Entrena y Nútrete', 'Ámate'], 15, 120, 1)).toBe(true);
  });
});
