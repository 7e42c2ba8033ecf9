/*
 * Checks that the terms row shows the picture and accessible name matching its `Accepted` prop,
 * and that a tap only reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CheckTerminos } from './CheckTerminos';

import { Images } from '../theme/images';

/**
 * Throws unless exactly one picture is rendered, so it also guards against a second one.
 */
const shownBox = () => screen.UNSAFE_getByType(Image).props.source;

describe('CheckTerminos', () => {
  // The undefined case matters because only a strict `true` counts as accepted.
  it.each([
    [true, 'IconCheckMarked', 'aceptados'],
    [false, 'iconCheck', 'sin aceptar'],
    [undefined, 'iconCheck', 'sin aceptar'],
  ] as const)('with Accepted %s shows %s and says "%s"', (Accepted, picture, state) => {
    render(<CheckTerminos Accepted={Accepted} />);
    expect(shownBox()).toBe(Images[picture]);
    // It opens the terms screen: a link whose name starts with its visible text.
    expect(
      screen.getByRole('link', { name: `Acepto términos y condiciones: ${state}` }),
    ).toBeTruthy();
  });

  it('passes a tap on and leaves the box to the caller', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckTerminos Accepted={false} onPress={onPress} />);

    fireEvent.press(screen.getByText('Acepto términos y condiciones'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap alone changes nothing; the box follows once the prop does.
    expect(shownBox()).toBe(Images.iconCheck);

    rerender(<CheckTerminos Accepted onPress={onPress} />);
    expect(shownBox()).toBe(Images.IconCheckMarked);
  });
});
