/*
 * Runs lazily loaded components through loading, retry and failure, with a small component
 * standing for the code that arrives. Promises resolved by hand decide when that code is there,
 * and fake timers carry the one-second pause before a retry. What is drawn shows which state the
 * wrapper is in, while a shared list, emptied before each test, records the effects that ran. The
 * failing case needs an error boundary, because the wrapper throws the load error while rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CODE_LOADING_TEST_ID } from './arrivalFocus';
import { lazyPart, lazyScreen } from './lazyScreen';

let mounted: string[];

function Week({ n }: { n: number }) {
  useEffect(() => {
    mounted.push(`week ${n}`);
  }, [n]);
  return <Text>Semana {n}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Falló</Text> : this.props.children;
  }
}

beforeEach(() => {
  mounted = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a screen whose code loads when first drawn', () => {
  it('shows the wait, then the screen with its props; once loaded, the next draws at once', async () => {
    // Replaced by the promise's own resolve once load is called, which happens in the effect after
    // the first render; calling it earlier would do nothing.
    let arrive: (m: { Week: typeof Week }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Week: typeof Week }>((r) => (arrive = r)));
    const Screen = lazyScreen(load, 'Week', <Text>Cargando</Text>);

    const first = render(<Screen n={1} />);
    expect(screen.getByText('Cargando')).toBeTruthy();
    await act(async () => arrive({ Week }));
    expect(screen.getByText('Semana 1')).toBeTruthy();
    expect(mounted).toEqual(['week 1']);
    first.unmount();

    // A new instance takes its first state from the component already loaded, so it neither draws
    // the wait nor calls load again.
    render(<Screen n={2} />);
    expect(screen.getByText('Semana 2')).toBeTruthy();
    expect(screen.queryByText('Cargando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks once more after a failed download, and fails the screen when that fails too', async () => {
    const load = jest
      .fn<Promise<{ Week: typeof Week }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Week });
    const Screen = lazyScreen(load, 'Week', <Text>Cargando</Text>);
    render(<Screen n={3} />);
    // The async form lets the first rejection be handled, which sets the retry timer, before the
    // clock moves; 1000 ms is just enough to fire it.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Semana 3')).toBeTruthy();

    const Broken = lazyScreen(
      () => Promise.reject(new Error('gone')),
      'Week' as never,
      <Text>Cargando</Text>,
    );
    // React reports the error caught by the boundary through console.error, which would clutter
    // the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Broken />
      </Boundary>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Falló')).toBeTruthy();
  });

  it('a part of a screen waits unmarked, drawn from its own props, and mounts once with them', async () => {
    let arrive: (m: { Week: typeof Week }) => void = () => undefined;
    const Part = lazyPart(
      () => new Promise<{ Week: typeof Week }>((r) => (arrive = r)),
      'Week',
      ({ n }: { n: number }) => <Text>Espera {n}</Text>,
    );
    render(<Part n={4} />);
    expect(screen.getByText('Espera 4')).toBeTruthy();
    // Not a screen: the focus placed on arrival does not wait for it.
    expect(screen.queryByTestId(CODE_LOADING_TEST_ID)).toBeNull();
    await act(async () => arrive({ Week }));
    expect(screen.getByText('Semana 4')).toBeTruthy();
    expect(screen.queryByText('Espera 4')).toBeNull();
    // A single entry shows that the arriving code did not mount the part twice.
    expect(mounted).toEqual(['week 4']);
  });
});
