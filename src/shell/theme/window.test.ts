/* eslint-disable @typescript-eslint/no-require-imports -- modules load inside an isolated registry */
import { loadOn } from '../../test-utils/loadOn';

type Size = { width: number; height: number };

const windowOn = (os: string, size: Size) =>
  loadOn<typeof import('./window')>(os, () => require('./window'), size);

describe('Window', () => {
  it.each<[string, Size, Size]>([
    ['android', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['android', { width: 844, height: 390 }, { width: 390, height: 844 }],
    ['ios', { width: 926, height: 428 }, { width: 428, height: 926 }],
    // Wider than a phone: a phone's proportions of the height, within 320 and 480.
    ['web', { width: 1280, height: 800 }, { width: (800 * 390) / 844, height: 800 }],
    ['web', { width: 1920, height: 1080 }, { width: 480, height: 1080 }],
    ['web', { width: 1000, height: 500 }, { width: 320, height: 500 }],
    ['web', { width: 481, height: 1200 }, { width: 480, height: 1200 }],
    ['web', { width: 480, height: 600 }, { width: 480, height: 600 }],
    ['web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['web', { width: 320, height: 568 }, { width: 320, height: 568 }],
  ])('on %s with a %o window is %o', (os, size, expected) => {
    const { Window, LandscapeWindow } = windowOn(os, size);
    expect(Window).toEqual(expected);
    expect(LandscapeWindow).toEqual({ width: expected.height, height: expected.width });
  });

  it('is taken once, when the app starts, and does not follow a later rotation', () => {
    let rotate = () => undefined as unknown;
    const { Window } = loadOn<typeof import('./window')>(
      'android',
      () => {
        const { Dimensions } = require('react-native');
        rotate = () => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 844, height: 390 });
        return require('./window');
      },
      { width: 390, height: 844 },
    );
    rotate();
    expect(Window).toEqual({ width: 390, height: 844 });
  });
});
