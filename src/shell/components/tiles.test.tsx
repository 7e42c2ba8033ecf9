/*
 * Runs the two tiles through the same checks, since they differ here only in picture height: half
 * the window less 80 or less 120. One test covers the heading and presses, the other the picture's
 * fit and box.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Window } from '../theme/window';
import { PlaceholderImage } from './PlaceholderImage';
import { PlusSection } from './PlusSection';
import { Programa } from './Programa';

/**
 * Text queries trim what is rendered by default, which would make a match on the heading's leading
 * space fail.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };

describe.each([
  ['Programa', Programa, Window.height / 2 - 80],
  ['PlusSection', PlusSection, Window.height / 2 - 120],
])('%s', (_, Tile, pictureHeight) => {
  it('heads its picture with one leading space and is one button named after the heading', () => {
    const onPress = jest.fn();
    render(
      <Tile HeaderText="Ultra Olvy Reto" ImageUrl="https://example.com/p.jpg" onPress={onPress} />,
    );

    expect(screen.getByText(' Ultra Olvy Reto', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ultra Olvy Reto' }));
    fireEvent.press(screen.getByText(' Ultra Olvy Reto', asWritten));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stretches its picture over the full width', () => {
    render(<Tile HeaderText="RazoRO" ImageUrl="https://example.com/p.jpg" />);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('fill');
    // The style may be nested arrays, so it is merged into one object before its size is compared.
    const box = StyleSheet.flatten(screen.UNSAFE_getByType(PlaceholderImage).props.style);
    expect(box).toMatchObject({ width: Window.width, height: pictureHeight });
  });
});
