/*
 * Drives the boundary through one failure and one recovery, using a child whose throwing is
 * switched by a variable outside React.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('boom');
  return <Text>todo bien</Text>;
}

it('shows a plain message instead of a broken screen, and starts again on request', () => {
  // React logs caught render errors through console.error; silencing it keeps the test output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Algo salió mal')).toBeTruthy();
  // Must come before the press: the restart renders the child again, and it would throw again.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Volver a empezar' }));
  expect(screen.getByText('todo bien')).toBeTruthy();
});
