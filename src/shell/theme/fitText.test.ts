import {
  fitFontSize,
  fitMonoWordsFontSize,
  fitWordsFontSize,
  lineFits,
  monoWordsFit,
  wordsFit,
} from './fitText';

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

describe('fitWordsFontSize', () => {
  it.each([
    // A word that fits its cell keeps the size.
    ['Semana 5', 40, 150, 40],
    // "Vegetariano" at 40 needs about 185: shrunk until it fits 90.
    ['Recetario Vegetariano', 40, 90, 19],
    // Never below the body text, even where the word is then wider than the cell.
    ['Recetario Vegetariano', 40, 40, 17],
    // A text already smaller than the body text is not grown.
    ['Recetario Vegetariano', 12, 20, 12],
  ])('%s at %d in %d points: %d', (text, size, room, expected) => {
    expect(fitWordsFontSize(text, size, room, 1)).toBe(expected);
    if (expected > 17) expect(wordsFit(text, expected, room, 1)).toBe(true);
  });

  it('measures the longest word, not the whole text', () => {
    expect(wordsFit('Ultra Olvy Reto', 17, 40, 1)).toBe(true);
    expect(wordsFit('Programas', 17, 40, 1)).toBe(false);
    // A larger default text needs more room.
    expect(wordsFit('Ultra Olvy Reto', 17, 40, 1.5)).toBe(false);
  });
});

describe('the monospaced face', () => {
  it.each([
    // "cremosa" at 25 needs 105: shrunk to fit 93.
    ['Avena cremosa - con frutos rojos', 25, 93, 22],
    ['Avena cremosa - con frutos rojos', 25, 300, 25],
    // Never below the body text.
    ['Avena cremosa - con frutos rojos', 25, 40, 17],
  ])('%s at %d in %d points: %d', (text, size, room, expected) => {
    expect(fitMonoWordsFontSize(text, size, room, 1)).toBe(expected);
    if (expected > 17) expect(monoWordsFit(text, expected, room, 1)).toBe(true);
  });

  it('is wider a letter than the display face', () => {
    // "Primavera" at 15: 81 points in the monospaced face, under 57 in the display face.
    expect(wordsFit('Edición Primavera 2025', 15, 78, 1)).toBe(true);
    expect(monoWordsFit('Edición Primavera 2025', 15, 78, 1)).toBe(false);
    expect(monoWordsFit('Edición Primavera 2025', 15, 81, 1)).toBe(true);
  });
});

describe('lineFits', () => {
  it('measures the whole line, spaces included', () => {
    // 16 letters at 30: about 158 points.
    expect(lineFits('Lácteos y granos', 30, 160, 1)).toBe(true);
    expect(lineFits('Lácteos y granos', 30, 150, 1)).toBe(false);
    expect(lineFits('Lácteos y granos', 30, 160, 1.25)).toBe(false);
  });
});
