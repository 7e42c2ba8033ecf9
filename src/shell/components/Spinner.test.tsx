import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  it.each([
    [undefined, 'large'],
    ['small', 'small'],
    ['large', 'large'],
  ] as const)('given size %s shows a %s indicator', (size, shown) => {
    render(<Spinner size={size} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(shown);
  });
});
