/*
 * Mounts a `LiveRegion` around a small component that passes its text to `useAnnouncement`, then
 * reads what the region holds. Fake timers drive the delay before the first write, so a test must
 * advance them to see a message given with the first render. Rerendering with another text or
 * `null` runs the hook's cleanup and effect, which is how withdrawals and changes reach the
 * region.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { LiveRegion, SETTLE_MS, useAnnouncement } from './announce';

function Message({ text }: { text: string | null }) {
  useAnnouncement(text);
  return <Text>{text ?? 'nada'}</Text>;
}

const region = () => screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
const regionText = () => {
  const text = region().findByType(Text);
  return text.props.children as string;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the screen’s live region', () => {
  it('is there and empty on the first render, and holds a message given with it only later', () => {
    render(
      <LiveRegion>
        <Message text="Sin conexión" />
      </LiveRegion>,
    );
    expect(region().props.role).toBe('status');
    expect(regionText()).toBe('');
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(regionText()).toBe('Sin conexión');
  });

  it('says a changed message, empties itself when the message goes, and says a repeat again', () => {
    const view = render(
      <LiveRegion>
        <Message text="Cargando" />
      </LiveRegion>,
    );
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    view.rerender(
      <LiveRegion>
        <Message text="No pudimos cargar esto." />
      </LiveRegion>,
    );
    // No timer is advanced here: the region's settling time has already passed, so the computed
    // wait is 0 and the write is immediate.
    expect(regionText()).toBe('No pudimos cargar esto.');
    view.rerender(
      <LiveRegion>
        <Message text={null} />
      </LiveRegion>,
    );
    expect(regionText()).toBe('');
    view.rerender(
      <LiveRegion>
        <Message text="No pudimos cargar esto." />
      </LiveRegion>,
    );
    // Withdrawing emptied the region, so this is not a repeat to `announce` and skips its 50 ms
    // pause.
    expect(regionText()).toBe('No pudimos cargar esto.');
  });

  it('withdraws a message whose screen part went before it was written', () => {
    const view = render(
      <LiveRegion>
        <Message text="Cargando" />
      </LiveRegion>,
    );
    view.rerender(
      <LiveRegion>
        <Message text={null} />
      </LiveRegion>,
    );
    // 300 ms outlasts the 150 ms wait, so a write left pending would show up.
    act(() => jest.advanceTimersByTime(SETTLE_MS * 2));
    expect(regionText()).toBe('');
  });

  it('tells iOS directly, which has no live regions', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      render(
        <LiveRegion>
          <Message text="Guardado sin conexión" />
        </LiveRegion>,
      );
      expect(announce).toHaveBeenCalledWith('Guardado sin conexión');
    } finally {
      // `Platform` is shared, so it must be restored even when the expectation fails.
      Platform.OS = os;
      announce.mockRestore();
    }
  });
});
