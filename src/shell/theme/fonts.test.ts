/* eslint-disable @typescript-eslint/no-require-imports -- modules load inside an isolated registry */
import { fontFamilies, type FontFamilies } from './fonts';
import { loadOn } from '../../test-utils/loadOn';

/**
 * The constants in fonts.ts are settled once, when the module is evaluated under the current
 * `Platform.OS`. The `require` therefore sits inside the callback, so that evaluation happens for
 * the given `os` and not with the imports above.
 */
const fontsOn = (os: string) => loadOn<typeof import('./fonts')>(os, () => require('./fonts'));

const android: FontFamilies = {
  QuickPenFont: 'quickpen',
  StrangeLoveFont: 'strange_love',
  CutiveMonoFont: 'CutiveMono-Regular',
};
const other: FontFamilies = {
  QuickPenFont: 'Quickpen',
  StrangeLoveFont: 'StrangeloveText',
  CutiveMonoFont: 'Cutive Mono',
};

describe.each([
  ['android', android],
  ['ios', other],
  ['web', other],
] as const)('fonts on %s', (os, families) => {
  // Checks the lookup function first and then the exported constants, which reach the same table
  // through `Platform.OS`.
  it('use the family names of that platform', () => {
    expect(fontFamilies(os)).toEqual(families);
    const fonts = fontsOn(os);
    expect({
      QuickPenFont: fonts.QuickPenFont,
      StrangeLoveFont: fonts.StrangeLoveFont,
      CutiveMonoFont: fonts.CutiveMonoFont,
    }).toEqual(families);
  });

  it('register a font file under each of those names, and titles use the big-title font', () => {
    const fonts = fontsOn(os);
    // The keys of `fontSources` are computed from the family names, so two fonts sharing a name
    // would collapse into one entry and fail here.
    expect(Object.keys(fonts.fontSources).sort()).toEqual(Object.values(families).sort());
    Object.values(fonts.fontSources).forEach((file) => expect(file).toBeDefined());
    expect(fonts.HeaderFont).toEqual({
      fontFamily: families.StrangeLoveFont,
      fontWeight: 'normal',
      fontSize: 40,
    });
  });
});
