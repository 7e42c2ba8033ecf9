import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  it.each<[string, number, number]>([
    // text, room, expected size (40 asked)
    ['Calendario', 179, 40],
    ['Lista de Compras', 211.2, 40],
    ['Lista de Compras', 179, 33],
    ['Lista de Compras', 144, 27],
    ['Términos y Condiciones', 286, 39],
    ['Términos y Condiciones', 216, 29],
    ['', 10, 40],
  ])('%p in %p points is drawn at %p', (text, room, size) => {
    expect(fitFontSize(text, 40, room)).toBe(size);
  });

  it('never asks for more room than it has', () => {
    for (const room of [100, 160, 216, 300])
      expect(
        'Términos y Condiciones'.length * 0.33 * fitFontSize('Términos y Condiciones', 40, room),
      ).toBeLessThanOrEqual(room);
  });
});
