import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton';

describe('TextButton', () => {
  it('looks the same whatever style a caller hands it', () => {
    const plain = render(<TextButton>ACEPTAR</TextButton>).toJSON();
    screen.unmount();
    const styled = render(
      <TextButton style={{ color: 'red', fontSize: 12, backgroundColor: 'blue', width: 10 }}>
        ACEPTAR
      </TextButton>,
    ).toJSON();
    // Handlers are new functions each render; the look is all in the serialised props.
    expect(JSON.stringify(styled)).toBe(JSON.stringify(plain));
  });

  it('passes a tap on, wherever on its label', () => {
    const onPress = jest.fn();
    render(<TextButton onPress={onPress}>Video de bienvenida</TextButton>);
    fireEvent.press(screen.getByText('Video de bienvenida'));
    fireEvent.press(screen.getByRole('button', { name: 'Video de bienvenida' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
