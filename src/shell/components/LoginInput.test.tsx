/*
 * Checks that the sign-in field hands its text props on to the input, is found by its placeholder
 * as accessible name, and shows the value it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginInput } from './LoginInput';

describe('LoginInput', () => {
  it('is found by its hint and reports the whole text after each change', () => {
    const onChangeText = jest.fn();
    render(
      <LoginInput
        source={1}
        placeholder="Contraseña"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('Contraseña');
    expect(field.props).toMatchObject({
      placeholder: 'Contraseña',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'go',
    });

    fireEvent.changeText(field, 'se');
    fireEvent.changeText(field, 'secreta');
    // Comparing the whole call list also proves there was no extra call, such as one on mount, and
    // that each change carries the full text: 'secreta', not 'creta'.
    expect(onChangeText.mock.calls).toEqual([['se'], ['secreta']]);
  });

  it('shows the value it is given', () => {
    render(<LoginInput placeholder="Correo" value="ana@example.com" />);
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
  });
});
