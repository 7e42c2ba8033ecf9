import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { DetalleAIScreen } from './DetalleAIScreen';

const mockNav = fakeNavigation();
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../media/__fakes__/icon'));
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

describe('DetalleAIScreen', () => {
  it('shows what the tile passed and plays the video from the picture', () => {
    renderScreen(
      DetalleAIScreen,
      {
        ChalTitle: 'Respira',
        VideoThumb: 'https://m/item.jpg',
        UrlVideo: 'https://m/respira.mp4',
        Content: 'Una práctica para soltar.',
      },
      'DetalleAI',
    );
    expect(screen.getByRole('heading', { name: 'Respira' })).toBeTruthy();
    expect(screen.getAllByText('Una práctica para soltar.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ver video Respira' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('Video', { url: 'https://m/respira.mp4' });
  });

  it('opens the video screen with an empty address for an item without a link', () => {
    renderScreen(DetalleAIScreen, { ChalTitle: 'Cartas', Content: 7 }, 'DetalleAI');
    fireEvent.press(screen.getByRole('button', { name: 'Ver video Cartas' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('Video', { url: '' });
  });
});
