/*
 * Renders the loading and empty-content screens from one table, so both must show their text and
 * the logo and offer no button, while only the loading one spins.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LoadingScreen } from './LoadingScreen';
import { NoElementsScreen } from './NoElementsScreen';

describe.each([
  ['LoadingScreen', LoadingScreen, 'Cargando...', true],
  ['NoElementsScreen', NoElementsScreen, 'Aún no hay contenido, ¡por favor vuelve pronto!', false],
])('%s', (_, Screen, text, spins) => {
  it(`shows the logo and "${text}"${spins ? ' under a spinner' : ''}, with nothing to press`, () => {
    render(<Screen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Olvy' })).toBeTruthy();
    // The query returns an empty array when nothing matches, so zero spinners can be asserted.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spins ? 1 : 0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
