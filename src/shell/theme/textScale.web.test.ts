import { scaleOf } from './textScale.web';

describe('the text scale a browser default font size gives', () => {
  it.each([
    [16, 1],
    [20, 1.25],
    [24, 1.5],
    // Smaller defaults keep the sizes drawn; larger ones grow them up to twice.
    [12, 1],
    [40, 2],
    [NaN, 1],
  ])('%p px: %p', (px, scale) => {
    expect(scaleOf(px)).toBe(scale);
  });
});
