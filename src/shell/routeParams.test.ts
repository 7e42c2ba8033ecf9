/*
 * Checks that narrowing judges each field alone: a value of the wrong type is dropped, never
 * converted, and the remaining fields survive.
 */
import { narrowParams } from './routeParams';

describe('route parameters read from outside', () => {
  // `as const` keeps the route names as literal types instead of widening them to string.
  it.each([
    [
      'kept when of their kind',
      'DetalleEntrena',
      { WeekUrl: 'S6', WeekNumber: 6 },
      { WeekUrl: 'S6', WeekNumber: 6 },
    ],
    [
      'a number given as text is dropped',
      'DetalleEntrena',
      { WeekUrl: 'S6', WeekNumber: '6' },
      { WeekUrl: 'S6' },
    ],
    [
      'identifiers may be texts or numbers',
      'XTRMain',
      { UserId: 7, GrupoId: '4', CategoryId: {} },
      { UserId: 7, GrupoId: '4' },
    ],
    ['not-a-number is no identifier', 'EdicionesDetalle', { catId: NaN }, {}],
    [
      'fields a route does not take are dropped',
      'Video',
      { url: 'a', onDone: () => 1 },
      { url: 'a' },
    ],
    ['a flag is only a boolean', 'Terminos', { XTR: 1, Accepted: false }, { Accepted: false }],
    ['a record is an object', 'NutreteReceta', { itemDetail: 'x' }, {}],
    ['no parameters at all', 'PDFViewer', undefined, {}],
  ] as const)('%s', (_case, route, raw, expected) => {
    // A dropped field may be absent or undefined here, as toEqual accepts both.
    expect(narrowParams(route, raw)).toEqual(expected);
  });
});
