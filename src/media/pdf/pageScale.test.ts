/*
 * Checks the drawing scale against the screen's pixel ratio and, for a very large page, against
 * the canvas budget.
 */
import { MAX_CANVAS_PIXELS, pageScale } from './pageScale';

const A4 = { width: 595, height: 842 };

describe('pageScale', () => {
  it.each<[string, number, number]>([
    ['one pixel per unit', 1, 390 / 595],
    ['sharp on a retina screen', 3, (390 / 595) * 3],
    ['no sharper than three pixels per unit', 4, (390 / 595) * 3],
    ['a missing ratio counts as one', Number.NaN, 390 / 595],
  ])('%s', (_, ratio, scale) => {
    expect(pageScale(A4, 390, ratio)).toBeCloseTo(scale, 6);
  });

  it('keeps a huge page inside the canvas budget', () => {
    const poster = { width: 3000, height: 6000 };
    // The wanted scale is 3, but the budget allows √(8,000,000 / 18,000,000), about 0.67, which
    // draws 2000 by 4000 pixels.
    const scale = pageScale(poster, 3000, 3);
    expect(poster.width * poster.height * scale * scale).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(scale).toBeLessThan(3);
  });
});
