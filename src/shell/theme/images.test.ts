/*
 * Ties the picture registry to the files on disk. One table pairs each registry name with its file
 * name, and the tests check that the names match exactly, that each name resolves to its own file,
 * and that the file's leading bytes agree with its extension.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './images';

const folder = join(__dirname, '../../assets/images');

const registry = [
  ['OlvyLogo', 'OlvyLogo.png'],
  ['MiniOlvyLogo', 'MiniOlvyLogo.png'],
  ['PrgOlvyReto', 'PrgOlvyReto.jpg'],
  ['PrgPlus', 'PrgPlus.jpg'],
  ['PrgEdiciones', 'PrgEdiciones.jpg'],
  ['PlusEntrenaNutrete', 'PlusEntrenaNutrete.jpg'],
  ['PlusAmateInspirate', 'PlusAmateInspirate.jpg'],
  ['bgBTNXtrMes', 'BGBtnMes.png'],
  ['IconMancuernas', 'IconMancuernas.png'],
  ['IconSobre', 'IconSobre.png'],
  ['iconCandado', 'IconCandado.png'],
  ['IconUser', 'IconUser.png'],
  ['iconCheck', 'IconCheck.jpg'],
  ['IconCheckMarked', 'IconCheckMarked.jpg'],
  ['IconToDo', 'checkUnMarked.png'],
  ['IconDone', 'checkMarked.png'],
  ['IconExit', 'IconExit.png'],
] as const;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
/**
 * Read at offset 25: 8 signature bytes, 8 for the chunk's length and type, 8 for width and height,
 * 1 for bit depth.
 */
const PNG_WITH_ALPHA = 6; // IHDR colour type: truecolour with alpha

describe('picture registry', () => {
  it('has exactly the named pictures', () => {
    // Both sides are sorted, so order is free, but a picture added to `Images` needs a row in the
    // table too.
    expect(Object.keys(Images).sort()).toEqual(registry.map(([name]) => name).sort());
  });

  it.each(registry)('%s is %s, a real picture of that format', (name, file) => {
    // Under Jest a bundled file stands for its path.
    expect(Images[name]).toEqual({ testUri: expect.stringMatching(`src/assets/images/${file}$`) });
    const bytes = readFileSync(join(folder, file));
    if (file.endsWith('.png')) {
      expect(bytes.subarray(0, 8)).toEqual(PNG);
      // Logos and icons lie over gradients and tiles, so they keep their transparency.
      expect(bytes[25]).toBe(PNG_WITH_ALPHA);
    } else {
      expect(bytes.subarray(0, 3)).toEqual(JPEG);
    }
  });
});
