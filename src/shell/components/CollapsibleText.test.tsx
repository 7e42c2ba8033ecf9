/*
 * Checks when the expand control appears and what it does to the line limit. The test renderer
 * lays nothing out, so each case feeds in heights by hand for the clamped text and its hidden
 * copy, and those numbers, not the text's length, decide whether it overflows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CollapsibleText } from './CollapsibleText';

const long = 'Calienta diez minutos antes de empezar. '.repeat(12);

function layout(element: Parameters<typeof fireEvent>[0], height: number) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

/** Lays out the visible (clamped) text and its unclamped copy at the given heights. */
function measure(text: string, clamped: number, full: number) {
  // The plain query skips the copy, which is hidden from accessibility; the second query includes
  // both, and the one that differs is the copy.
  const shown = screen.getByText(text);
  const copy = screen
    .getAllByText(text, { includeHiddenElements: true })
    .find((element) => element !== shown)!;
  layout(shown, clamped);
  layout(copy, full);
  return shown;
}

const control = (name: string) => screen.queryByRole('button', { name });

describe('CollapsibleText', () => {
  it('offers nothing to press for a text that fits in its lines', () => {
    render(<CollapsibleText textContent="Corto." lines={4} />);
    // Equal heights: 40 is not above 40 + 1.
    measure('Corto.', 40, 40);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both heights are still 0, and a clamped height of 0 counts as not measured.
  it('offers nothing before the text has been measured', () => {
    render(<CollapsibleText textContent={long} lines={4} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('expands a text that overflows and cuts it back again', () => {
    render(<CollapsibleText textContent={long} lines={4} actionTextStyle={{ color: 'violet' }} />);
    // 240 exceeds 80 + 1, so the control appears.
    const shown = measure(long, 80, 240);
    expect(shown.props.numberOfLines).toBe(4);
    expect(screen.getByText('Leer más').props.style).toEqual({ color: 'violet' });

    fireEvent.press(control('Leer más')!);
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    expect(control('Leer más')).toBeNull();

    fireEvent.press(control('Ver menos')!);
    expect(screen.getByText(long).props.numberOfLines).toBe(4);
    expect(control('Leer más')).not.toBeNull();
  });

  it('keeps its control while expanded, when the visible text is as tall as the copy', () => {
    render(<CollapsibleText textContent={long} lines={4} />);
    measure(long, 80, 240);
    fireEvent.press(control('Leer más')!);
    // The expanded text has no layout handler, so the clamped height stays 80. Were 240 recorded,
    // the overflow test would fail and the text could not be collapsed.
    layout(screen.getByText(long), 240);
    expect(control('Ver menos')).not.toBeNull();
  });

  it('starts collapsed again when given another text', () => {
    const other = 'Otra descripción. '.repeat(20);
    const { rerender } = render(<CollapsibleText textContent={long} lines={4} />);
    measure(long, 80, 240);
    fireEvent.press(control('Leer más')!);
    // The expansion is remembered as the text it was opened for, which no longer matches.
    rerender(<CollapsibleText textContent={other} lines={4} />);
    expect(screen.getByText(other).props.numberOfLines).toBe(4);
  });

  it('shows an empty text when given none', () => {
    render(<CollapsibleText lines={10} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
