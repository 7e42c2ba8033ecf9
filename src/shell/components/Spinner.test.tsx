/*
 * Checks which size, colour and name reach the platform's indicator, and which ground lies behind
 * it, in both looks.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { Spinner, type SpinnerProps } from './Spinner';

describe('Spinner', () => {
  // After the props come the expected size, indicator colour and ground. An undefined colour
  // leaves the platform its own; an undefined ground means the box paints none.
  it.each<[string, SpinnerProps, string, string | undefined, string | undefined]>([
    ['in the app, by default', {}, 'large', Colors.violet, undefined],
    ['in the app, small', { size: 'small' }, 'small', Colors.violet, undefined],
    ['at start-up', { look: 'start' }, 'small', undefined, Colors.white],
    ['at start-up, named', { look: 'start', label: 'Cargando' }, 'small', undefined, Colors.white],
  ])('%s', (_, props, size, color, ground) => {
    render(<Spinner {...props} />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size, color, accessibilityLabel: props.label });
    // The first View in the tree is the outer box, which carries the ground.
    const box = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(box.backgroundColor).toBe(ground);
  });
});
