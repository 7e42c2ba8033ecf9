import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, lockPortrait } from './orientation';

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

describe('orientation locks', () => {
  it.each([
    ['lockLandscape', lockLandscape, LANDSCAPE],
    ['lockPortrait', lockPortrait, PORTRAIT_UP],
  ])('%s asks for its lock', async (_name, lock, expected) => {
    lockAsync.mockReset().mockResolvedValue(undefined);
    await lock();
    expect(lockAsync).toHaveBeenCalledWith(expected);
  });

  it.each<[string, () => void]>([
    ['rejects', () => lockAsync.mockReset().mockRejectedValue(new Error('not in a browser'))],
    [
      'throws',
      () =>
        lockAsync.mockReset().mockImplementation(() => {
          throw new Error('unavailable');
        }),
    ],
  ])('resolves quietly when the platform %s', async (_how, arrange) => {
    arrange();
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
