/*
 * Checks both faces of the month button. Open, it draws its label and forwards a tap; locked, it
 * draws a padlock over the same background, names itself as blocked and swallows the tap.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Images } from '../theme/images';
import { ImageButton } from './ImageButton';

describe('ImageButton', () => {
  it('shows its label and passes a tap on when enabled', () => {
    const onPress = jest.fn();
    render(
      <ImageButton enabled onPress={onPress}>
        Mes 1
      </ImageButton>,
    );
    expect(screen.getByText('Mes 1')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mes 1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both rows must end up locked: the button opens only for a literal true, so leaving the prop
  // out counts the same as false.
  it.each([
    ['false', false],
    ['not given', undefined],
  ])(
    'with enabled %s shows a padlock instead of the label and ignores taps',
    async (_, enabled) => {
      const onPress = jest.fn();
      render(
        <ImageButton enabled={enabled} onPress={onPress}>
          Mes 2
        </ImageButton>,
      );
      await act(async () => {}); // the icon font finishes loading
      expect(screen.queryByText('Mes 2')).toBeNull();
      expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({ name: 'lock', size: 30 });
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.bgBTNXtrMes);

      // The label is no longer drawn, yet it still starts the accessible name: 'Mes 2' plus '
      // bloqueado'.
      const button = screen.getByRole('button', { name: 'Mes 2 bloqueado' });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
