/*
 * Exercises the setting store on both of its paths. The phone tests replace the accessibility
 * event source with a table of captured handlers, render components that use the hook, and fire
 * events by hand; the browser test swaps in a fake media query and reads the value without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { systemSetting } from './systemSetting';

/**
 * Builds a new setting per call, so the started flag and value inside `systemSetting` do not carry
 * over between tests.
 */
function phoneSetting(enabled: boolean) {
  const handlers: Record<string, (on: boolean) => void> = {};
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (on: boolean) => void,
  ) => {
    // Kept by event name so that a test can play the system and announce a change.
    handlers[event] = handler;
    return { remove() {} };
  }) as typeof AccessibilityInfo.addEventListener);
  const ask = jest.fn(() => Promise.resolve(enabled));
  const setting = systemSetting('(prefers-contrast: more)', () => ({
    ask,
    event: 'highTextContrastChanged',
  }));
  function Shown() {
    return <Text>{setting.use() ? 'on' : 'off'}</Text>;
  }
  return { setting, Shown, handlers, ask };
}

afterEach(() => jest.restoreAllMocks());

describe('a system setting on a phone', () => {
  it.each([true, false])('starts from what the system says (%s)', async (enabled) => {
    const { Shown } = phoneSetting(enabled);
    render(<Shown />);
    // Lets the promise from `ask` settle and the component redraw; until then the hook shows the
    // initial false.
    await act(async () => undefined);
    expect(screen.getByText(enabled ? 'on' : 'off')).toBeOnTheScreen();
  });

  it('follows the change event and is asked only once', async () => {
    const { setting, Shown, handlers, ask } = phoneSetting(false);
    render(
      <>
        <Shown />
        <Shown />
      </>,
    );
    await act(async () => undefined);
    // One handler serves both components: it changes the shared value, which then notifies each
    // subscriber.
    act(() => handlers.highTextContrastChanged!(true));
    expect(screen.getAllByText('on')).toHaveLength(2);
    expect(setting.now()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stays off when the system cannot answer', async () => {
    const failing = systemSetting('(prefers-contrast: more)', () => ({
      // The rejection is swallowed inside the setting, so the value stays at its initial false.
      ask: () => Promise.reject(new Error('not on this system')),
      event: 'highTextContrastChanged',
    }));
    function Failing() {
      return <Text>{failing.use() ? 'failing on' : 'failing off'}</Text>;
    }
    render(<Failing />);
    await act(async () => undefined);
    expect(screen.getByText('failing off')).toBeOnTheScreen();
  });
});

describe('a system setting in a browser', () => {
  it('reads and follows the media query', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let change: ((e: { matches: boolean }) => void) | undefined;
    const matchMedia = jest.fn(() => ({
      matches: true,
      addEventListener: (_: string, handler: typeof change) => (change = handler),
    }));
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    // The phone callback throws, which proves that the web path returns before calling it.
    const setting = systemSetting('(prefers-reduced-motion: reduce)', () => {
      throw new Error('a browser has no phone setting');
    });
    // This first read starts the setting and registers the handler, so it has to come before
    // `change` is called.
    expect(setting.now()).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    change!({ matches: false });
    expect(setting.now()).toBe(false);
  });
});
