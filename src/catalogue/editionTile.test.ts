import { editionTileWidth } from './EdicionesItem';

describe('editionTileWidth', () => {
  const names = ['Edición Otoño 2025', 'Edición Primavera 2025'];
  it.each([
    // Two to a row on a phone, as ever.
    [390, 175],
    [320, 140],
    // At 200 % "Primavera" (81 points) is wider than half the window: one to a row.
    [195, 175],
    // At 400 % even the whole window less its margins is too narrow: thinner margins.
    [98, 90],
  ])('at %d points wide: %d', (room, expected) => {
    expect(editionTileWidth(names, room)).toBe(expected);
  });

  it('goes by the longest word of any name', () => {
    expect(editionTileWidth(['Edición 1'], 195)).toBe(195 / 2 - 20);
    expect(editionTileWidth(['Edición 1', 'Primavera'], 195)).toBe(175);
  });
});
