// Writes the web's copies of the three text fonts: woff2, cut to the characters Spanish text
// uses (Basic Latin, Latin-1, general punctuation). Phones keep the full TTF files.
// Run after changing a font: node scripts/web-fonts.mjs (the output is committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const FONTS = {
  Caveat_600SemiBold: '@expo-google-fonts/caveat/600SemiBold/Caveat_600SemiBold.ttf',
  AmaticSC_700Bold: '@expo-google-fonts/amatic-sc/700Bold/AmaticSC_700Bold.ttf',
  CutiveMono_400Regular: '@expo-google-fonts/cutive-mono/400Regular/CutiveMono_400Regular.ttf',
};

const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
];

export const CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

export const OUT_DIR = path.join(root, 'src', 'assets', 'fonts', 'web');

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, file] of Object.entries(FONTS)) {
    const ttf = readFileSync(require.resolve(file));
    const woff2 = await subsetFont(ttf, CHARACTERS, { targetFormat: 'woff2' });
    writeFileSync(path.join(OUT_DIR, `${name}.woff2`), woff2);
    console.log(
      `${name}: ${(ttf.length / 1024).toFixed(0)} KiB TTF → ${(woff2.length / 1024).toFixed(1)} KiB woff2`,
    );
  }
}
