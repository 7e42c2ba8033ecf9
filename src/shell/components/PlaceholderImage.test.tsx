/*
 * Checks the picture box through its two layers, the picture and the cover above it: which sources
 * draw a picture at all, which events lift the cover, and when a play sign appears on it. Load and
 * error events are fired by hand, so nothing here depends on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { PlaceholderImage, type PictureFit } from './PlaceholderImage';

// The play-sign cases look for the icon's name in brackets as text, so the fake has to draw it
// that way. It is required inside the factory because Jest hoists this call above the imports.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../media/__fakes__/icon'));

const box = { width: 200, height: 100 };
/**
 * Functions, not values, so that each call reads the tree as it is after the latest event or
 * rerender. The query forms give null when nothing is found, which the absence checks need.
 */
const cover = () => screen.queryByTestId('placeholder-cover');
const picture = () => screen.UNSAFE_queryByType(Image);

describe('PlaceholderImage', () => {
  it('keeps the picture under a cream cover until it reports that it has loaded', () => {
    render(<PlaceholderImage source="https://example.com/a.jpg" style={box} />);
    expect(StyleSheet.flatten(cover()!.props.style).backgroundColor).toBe(Colors.cream);

    fireEvent(picture()!, 'load', { source: { width: 10, height: 10 } });
    expect(cover()).toBeNull();
  });

  it('stays covered when the picture fails to load', () => {
    render(<PlaceholderImage source="https://example.com/missing.jpg" style={box} />);
    fireEvent(picture()!, 'error', { error: 'not found' });
    expect(cover()).not.toBeNull();
  });

  // A rerender keeps the component's state, and nothing resets the loaded flag when the source
  // changes: after a.jpg has loaded, b.jpg is shown uncovered from the start.
  it('never brings the cover back once loaded, even for a new address', () => {
    const { rerender } = render(<PlaceholderImage source="https://example.com/a.jpg" />);
    fireEvent(picture()!, 'load', {});
    rerender(<PlaceholderImage source="https://example.com/b.jpg" />);
    expect(cover()).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['a network address', 'https://example.com/a.jpg', { uri: 'https://example.com/a.jpg' }],
    ['a bundled picture', 7, 7],
  ])('shows %s', (_, source, expected) => {
    render(<PlaceholderImage source={source as string} />);
    expect(picture()!.props.source).toEqual(expected);
  });

  // The cast lets through values the prop type forbids. '   ' is trimmed to nothing, and { Imagen:
  // 'x' } has no uri string, so both come out as no picture.
  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['no address', null],
    ['nothing', undefined],
    ['an object the server sent by mistake', { Imagen: 'x' }],
  ])('shows only the cover for %s', (_, source) => {
    render(<PlaceholderImage source={source as string} style={box} />);
    expect(picture()).toBeNull();
    expect(cover()).not.toBeNull();
  });

  // Only 'stretch' changes its name on the way, to the picture library's 'fill'; undefined falls
  // to the default, 'contain'.
  it.each<[PictureFit | undefined, string]>([
    ['stretch', 'fill'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    [undefined, 'contain'],
  ])('fit %s asks the picture for %s', (fit, contentFit) => {
    render(<PlaceholderImage source="https://example.com/a.jpg" fit={fit} />);
    expect(picture()!.props.contentFit).toBe(contentFit);
  });

  it('gives the box the caller style and the cover the given colour', () => {
    render(<PlaceholderImage source="" style={{ ...box, flex: 1 }} placeholderColor="#123456" />);
    const boxStyle = StyleSheet.flatten(screen.root.props.style);
    expect(boxStyle).toMatchObject({ ...box, flex: 1 });
    expect(StyleSheet.flatten(cover()!.props.style).backgroundColor).toBe('#123456');
  });

  // The columns after the name are source, video, the event fired, and whether the sign is
  // expected. It needs a video and either no picture or a failed one: the third row has an address
  // and no error yet, so it stays plain.
  it.each<[string, string | null, boolean, 'load' | 'error' | null, boolean]>([
    ['a video without a picture', null, true, null, true],
    ['a video whose picture failed', 'https://example.com/x.jpg', true, 'error', true],
    ['a video whose picture is still loading', 'https://example.com/x.jpg', true, null, false],
    ['a plain picture without an address', null, false, null, false],
  ])('%s: play sign shown %#', (_, source, video, event, shown) => {
    render(<PlaceholderImage source={source} style={box} video={video} />);
    if (event) fireEvent(picture()!, event, {});
    expect(screen.queryByText('[play-circle-o]', { includeHiddenElements: true }) !== null).toBe(
      shown,
    );
  });

  it('is hidden from screen readers unless given an alt, which names it', () => {
    const { rerender } = render(<PlaceholderImage source="https://example.com/a.jpg" />);
    expect(picture()!.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    rerender(<PlaceholderImage source="https://example.com/a.jpg" alt="Avena cremosa" />);
    expect(picture()!.props).toMatchObject({ accessibilityLabel: 'Avena cremosa' });
    expect(screen.getByLabelText('Avena cremosa')).toBeTruthy();
  });
});
