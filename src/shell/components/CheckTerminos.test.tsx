import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CheckTerminos } from './CheckTerminos';

import { Images } from '../theme/images';

const shownBox = () => screen.UNSAFE_getByType(Image).props.source;

describe('CheckTerminos', () => {
  it.each([
    [true, 'IconCheckMarked', true],
    [false, 'iconCheck', false],
    [undefined, 'iconCheck', false],
  ] as const)('with Accepted %s shows %s', (Accepted, picture, checked) => {
    render(<CheckTerminos Accepted={Accepted} />);
    expect(shownBox()).toBe(Images[picture]);
    expect(screen.getByRole('checkbox', { name: 'Acepto términos y condiciones' })).toHaveProp(
      'accessibilityState',
      { checked },
    );
  });

  it('passes a tap on and leaves the box to the caller', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckTerminos Accepted={false} onPress={onPress} />);

    fireEvent.press(screen.getByText('Acepto términos y condiciones'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownBox()).toBe(Images.iconCheck);

    rerender(<CheckTerminos Accepted onPress={onPress} />);
    expect(shownBox()).toBe(Images.IconCheckMarked);
  });
});
