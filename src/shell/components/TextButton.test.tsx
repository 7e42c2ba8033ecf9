/*
 * Presses the link once on its text and once through its button role, expecting both to reach the
 * one handler, hence two calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton';

describe('TextButton', () => {
  it('passes a tap on, wherever on its label', () => {
    const onPress = jest.fn();
    render(<TextButton onPress={onPress}>Video de bienvenida</TextButton>);
    fireEvent.press(screen.getByText('Video de bienvenida'));
    fireEvent.press(screen.getByRole('button', { name: 'Video de bienvenida' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
