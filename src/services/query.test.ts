/*
 * Checks `buildQuery` by its exact output and by parsing that output back, so that both the
 * encoding and what a receiver would read are covered.
 */
import { buildQuery } from './query';

describe('buildQuery', () => {
  it('keeps the keys in the given order and writes typed values as text', () => {
    expect(
      buildQuery('/ws/WS_XTR.php', [
        ['Categoria', 3],
        ['UserId', 101],
        ['ProgramaId', 'G-7'],
      ]),
    ).toBe('/ws/WS_XTR.php?Categoria=3&UserId=101&ProgramaId=G-7');
  });

  // Left bare, the plus in 'ana+1' would be read back as a space.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x#y', 'x%23y'],
    ['dos palabras', 'dos%20palabras'],
    ['ana+1@correo.mx', 'ana%2B1%40correo.mx'],
    ['Omnívoro', 'Omn%C3%ADvoro'],
    ['100%', '100%25'],
  ])('encodes %j so the server reads it back unchanged', (value, encoded) => {
    const built = buildQuery('/p', [['k', value]]);
    expect(built).toBe(`/p?k=${encoded}`);
    const parsed = new URLSearchParams(built.split('?')[1]);
    // A bare & in 'a&b=c' would add a second key, b.
    expect([...parsed.keys()]).toEqual(['k']);
    expect(parsed.get('k')).toBe(value);
  });

  it('leaves a path without pairs as it is', () => {
    expect(buildQuery('/ws/WS_ClasesPrincipal.php', [])).toBe('/ws/WS_ClasesPrincipal.php');
  });
});
