import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  it('keeps a size already below the body text', () => {
    expect(fitFontSize('Términos y Condiciones', 12, 20)).toBe(12);
  });

  it.each<[string, number, number]>([
    // text, room, expected size (40 asked)
    ['Calendario', 179, 40],
    ['Lista de Compras', 211.2, 40],
    ['Lista de Compras', 179, 33],
    ['Lista de Compras', 144, 27],
    ['Términos y Condiciones', 286, 39],
    ['Términos y Condiciones', 216, 29],
    ['', 10, 40],
    // A zoomed or very narrow window: no smaller than the body text.
    ['Términos y Condiciones', 100, 17],
    ['Lista de Compras', 60, 17],
  ])('%p in %p points is drawn at %p', (text, room, size) => {
    expect(fitFontSize(text, 40, room)).toBe(size);
  });

  it.each<[string, number, number, number]>([
    // text, room, scale, expected size (40 asked): text drawn larger shrinks sooner
    ['Lista de Compras', 211.2, 1, 40],
    ['Lista de Compras', 211.2, 1.25, 32],
    ['Lista de Compras', 211.2, 2, 20],
    // still never below the body text
    ['Lista de Compras', 100, 2, 17],
  ])('%p in %p points drawn %p times larger is given %p', (text, room, scale, size) => {
    expect(fitFontSize(text, 40, room, scale)).toBe(size);
  });

  it('never asks for more room than it has while above the body size', () => {
    for (const room of [130, 160, 216, 300])
      expect(
        'Términos y Condiciones'.length * 0.33 * fitFontSize('Términos y Condiciones', 40, room),
      ).toBeLessThanOrEqual(room);
  });
});
