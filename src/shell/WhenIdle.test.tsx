/*
 * Checks when WhenIdle mounts its content: after a delay plus an idle callback, or at once through
 * `now`. Fake timers control the delay, and a stub queues idle work in `pending` until a test runs
 * it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WhenIdle } from './WhenIdle';

describe('WhenIdle', () => {
  let pending: (() => void)[];
  const realIdle = global.requestIdleCallback;
  const realCancel = global.cancelIdleCallback;

  beforeEach(() => {
    jest.useFakeTimers();
    pending = [];
    // Installed after the fake timers, which can replace the idle functions too. `push` returns
    // the new length, which serves as the numeric handle.
    global.requestIdleCallback = ((work: () => void) => pending.push(work)) as never;
    global.cancelIdleCallback = (() => undefined) as never;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.requestIdleCallback = realIdle;
    global.cancelIdleCallback = realCancel;
  });

  it('holds its content until the app has settled and is idle', () => {
    render(
      <WhenIdle>
        <Text>menú</Text>
      </WhenIdle>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(pending).toHaveLength(0);
    // One second has now passed in total, yet the content stays hidden until the queued callback
    // runs.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('menú')).toBeNull();
    act(() => pending.forEach((work) => work()));
    expect(screen.getByText('menú')).toBeTruthy();
  });

  it('mounts at once when asked, and keeps the content once shown', () => {
    const menu = (now: boolean) => (
      <WhenIdle now={now}>
        <Text>menú</Text>
      </WhenIdle>
    );
    const { rerender } = render(menu(false));
    // No timer or idle callback has run here, so only `now` can have shown the content.
    rerender(menu(true));
    expect(screen.getByText('menú')).toBeTruthy();
    rerender(menu(false));
    expect(screen.getByText('menú')).toBeTruthy();
  });
});
