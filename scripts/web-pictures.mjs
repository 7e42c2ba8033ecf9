// Writes the web's copies of the largest things the first screens draw (the login's logo, the
// programme list's tiles): WebP, which on a phone network arrives in a fraction of the PNG's or
// JPEG's time. Encoded by Chromium's own encoder.
// Run after changing one of them: node scripts/web-pictures.mjs (the output is committed).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURES = [
  {
    from: 'src/assets/images/OlvyLogo.png',
    to: 'src/assets/images/web/OlvyLogo.webp',
    quality: 0.86,
  },
  ...['PrgOlvyReto', 'PrgPlus', 'PrgEdiciones'].map((name) => ({
    from: `src/assets/images/${name}.jpg`,
    to: `src/assets/images/web/${name}.webp`,
    quality: 0.8,
  })),
];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage();
  for (const { from, to, quality } of PICTURES) {
    const png = readFileSync(path.join(root, from)).toString('base64');
    const type = from.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const webp = await page.evaluate(
      async ({ png, quality, type }) => {
        const image = new Image();
        image.src = `data:${type};base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality).split(',')[1];
      },
      { png, quality, type },
    );
    mkdirSync(path.dirname(path.join(root, to)), { recursive: true });
    writeFileSync(path.join(root, to), Buffer.from(webp, 'base64'));
    console.log(
      `${from} (${((png.length * 0.75) / 1024).toFixed(0)} KiB) → ${to} (${((webp.length * 0.75) / 1024).toFixed(0)} KiB)`,
    );
  }
} finally {
  await browser.close();
}
