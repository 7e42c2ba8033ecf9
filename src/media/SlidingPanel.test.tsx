/*
 * Runs the sliding video overlay on Jest's fake clock, first the hook that owns the vertical
 * offset, then the panel driven by that hook. The theme's window is fixed at 360 by 640, so the
 * offset runs from -640 (hidden) to 0 (shown). Each test opens or closes the panel, advances the
 * clock, and reads the offset or the rendered props. The reduced-motion answer comes from one mock
 * shared by the whole file, so a test that changes it has to set it back.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { SlidingPanel } from './SlidingPanel';
import { useSlidingPanel } from './useSlidingPanel';

const mockLessMotion = jest.fn(() => false);
jest.mock('../shell/theme', () => ({
  ...jest.requireActual('../shell/theme'),
  Window: { width: 360, height: 640 },
  // Wrapped in a function because this factory runs while the imports load, before
  // `mockLessMotion` has its value; the mock is read only when the function is called.
  prefersReducedMotion: () => mockLessMotion(),
}));

const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSlidingPanel', () => {
  it('starts one window height up, slides down in 300 ms and back up in 300 ms', () => {
    const { result } = renderHook(() => useSlidingPanel());
    const { modalY } = result.current;
    expect(value(modalY)).toBe(-640);

    act(() => result.current.openModal());
    // Half of the 300 ms slide. Only the bounds are checked, so the test holds whatever the easing
    // curve.
    act(() => jest.advanceTimersByTime(150));
    expect(value(modalY)).toBeGreaterThan(-640);
    expect(value(modalY)).toBeLessThan(0);
    // 150 + 200 = 350 ms, a little past the slide's end, so the last frame has surely run.
    act(() => jest.advanceTimersByTime(200));
    expect(value(modalY)).toBe(0);

    const done = jest.fn();
    act(() => result.current.closeModal(done));
    // 250 ms is short of the 300, so a callback fired at the start of the close would be caught
    // here.
    act(() => jest.advanceTimersByTime(250));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(value(modalY)).toBe(-640);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with less motion asked for, is shown and hidden at once', () => {
    mockLessMotion.mockReturnValue(true);
    const { result } = renderHook(() => useSlidingPanel());
    act(() => result.current.openModal());
    expect(value(result.current.modalY)).toBe(0);
    const done = jest.fn();
    act(() => result.current.closeModal(done));
    expect(value(result.current.modalY)).toBe(-640);
    expect(done).toHaveBeenCalledTimes(1);
    // The return value outlives the test, and the tests below need real slides.
    mockLessMotion.mockReturnValue(false);
  });

  it('a close during the opening slide wins, and the interrupted slide reports nothing', () => {
    const { result } = renderHook(() => useSlidingPanel());
    act(() => result.current.openModal());
    // 100 of 300 ms: the opening slide is still under way when the close arrives.
    act(() => jest.advanceTimersByTime(100));
    const done = jest.fn();
    act(() => result.current.closeModal(done));
    act(() => jest.advanceTimersByTime(400));
    expect(value(result.current.modalY)).toBe(-640);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('SlidingPanel', () => {
  // Joins the hook and the panel as a screen would, with a plain text as the control that opens
  // it.
  function Screen() {
    const panel = useSlidingPanel();
    return (
      <>
        <Text onPress={panel.openModal}>open</Text>
        <SlidingPanel modalY={panel.modalY} label="Bienvenida">
          <Text>inside</Text>
        </SlidingPanel>
      </>
    );
  }

  it('is a white window-sized overlay at the top left that takes taps only when shown', () => {
    render(<Screen />);
    // Queries skip what is hidden from screen readers, and the panel starts hidden, so it has to
    // be asked for explicitly.
    const panel = screen.getByTestId('sliding-panel', { includeHiddenElements: true });
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 360,
      height: 640,
      backgroundColor: '#fff',
    });
    expect(panel.props.pointerEvents).toBe('none');
    // Hidden, it is no dialog and nothing in it is found.
    expect(panel.props.role).toBeUndefined();
    expect(panel.props.importantForAccessibility).toBe('no-hide-descendants');
    // The content comes a frame after the screen beneath.
    expect(screen.queryByText('inside', { includeHiddenElements: true })).toBeNull();
    // One frame lasts about 16 ms, so 20 ms lets the panel's requestAnimationFrame callback mount
    // the children.
    act(() => jest.advanceTimersByTime(20));
    // Kept mounted while hidden, but out of reach of taps and screen readers.
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByText('inside', { includeHiddenElements: true })).toBeTruthy();

    act(() => screen.getByText('open').props.onPress());
    act(() => jest.advanceTimersByTime(350));
    // Found here without `includeHiddenElements`, which in itself shows that the panel is no
    // longer hidden from screen readers.
    expect(screen.getByTestId('sliding-panel').props.pointerEvents).toBe('auto');
    expect(screen.getByText('inside')).toBeTruthy();
    // Shown, it is a modal dialog named after its video.
    expect(screen.getByTestId('sliding-panel').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Bienvenida',
      accessibilityViewIsModal: true,
    });
    expect(StyleSheet.flatten(screen.getByTestId('sliding-panel').props.style).transform).toEqual([
      { translateY: 0 },
    ]);
  });
});
