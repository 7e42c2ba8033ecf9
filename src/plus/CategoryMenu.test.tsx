/*
 * Feeds the category bar made-up layout, content and scroll events, since no real layout runs in
 * the test, and checks after each one which edges carry a fade.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CategoryMenu } from './CategoryMenu';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../media/__fakes__/icon'));

const items = ['Fuerza', 'Ediciones', 'Cardio y nutrición'].map((text, i) => ({
  id: i,
  text,
  categoryId: i,
}));

describe('CategoryMenu', () => {
  it('fades the edges the names run on past, as the bar is scrolled', () => {
    render(<CategoryMenu items={items as never} onPress={() => {}} MainWidth={300} />);
    const bar = screen.UNSAFE_getByType(ScrollView);
    // The fades are hidden from accessibility, so the query has to include hidden elements or it
    // would find none.
    const faded = () =>
      ['start', 'end'].filter(
        (edge) =>
          screen.queryByTestId(`bar-fade-${edge}`, { includeHiddenElements: true }) !== null,
      );
    const scrollTo = (x: number) =>
      fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x, y: 0 } } });

    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 44 } } });
    fireEvent(bar, 'contentSizeChange', 300, 44);
    expect(faded()).toEqual([]);

    // 640 of names in a 300 wide bar leaves 340 to scroll: at 120 both edges hide names, at 340
    // the end is reached (340 + 300 = 640).
    fireEvent(bar, 'contentSizeChange', 640, 44);
    expect(faded()).toEqual(['end']);
    scrollTo(120);
    expect(faded()).toEqual(['start', 'end']);
    scrollTo(340);
    expect(faded()).toEqual(['start']);
    scrollTo(0);
    expect(faded()).toEqual(['end']);
  });
});
