// Draws the app's pictures (src/assets/images/), its icons and splash (assets/) and the web
// manifest's icons (public/) from the SVG below with headless Chromium.
// The files are committed; run `node scripts/make-artwork.mjs [file…]` again only to change them
// (with file names, only those are drawn; `--preview` also writes screenshots/ of the icons and
// splash as launchers and phones show them, at their real sizes). Needs Debian's chromium at /usr/bin/chromium (or
// CHROME_PATH).
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own folder, so the files land in the same places whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'src/assets/images');
const appAssets = join(root, 'assets');
const publicDir = join(root, 'public');
/**
 * An ES module has no `require` of its own; this one finds the font files inside the installed
 * packages.
 */
const require = createRequire(import.meta.url);

// Same open-licensed faces as the app, inlined so the page needs no file access.
function fontFace(family, pkgFile) {
  const data = readFileSync(require.resolve(pkgFile)).toString('base64');
  return `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}
/**
 * The family names given here, Hand and Display, are the ones `hand`, `title` and the logos ask
 * for, so renaming one means changing both sides. The joined rules go into the page of each
 * picture.
 */
const fonts = [
  fontFace('Hand', '@expo-google-fonts/caveat/700Bold/Caveat_700Bold.ttf'),
  fontFace('Display', '@expo-google-fonts/amatic-sc/700Bold/AmaticSC_700Bold.ttf'),
].join('');

const C = {
  cream: '#FFF9F3',
  peach: '#FFE9DC',
  apricot: '#FFD2BA',
  coral: '#F2937D',
  rose: '#E97F98',
  violet: '#775A94',
  lilac: '#CDB6EA',
  plum: '#4A3361',
  mint: '#CDEFD8',
  sage: '#7FBF9A',
  sky: '#BEE5FA',
  periwinkle: '#AEB4FF',
  grey: '#A89BB5',
  // The shopping-list ticks tell their state by colour and shape alone: both shades keep 3:1 on
  // white (the ring 4.2:1, the disc 3.9:1), deeper than the sage and grey of the pictures.
  tickDisc: '#4E8F6A',
  tickRing: '#857596',
};

// ---------- shared pieces ----------

const defs = (...items) => `<defs>${items.join('')}</defs>`;
/**
 * Spreads the colours evenly: three give offsets 0, 0.5 and 1. It needs at least two, because a
 * single one would divide zero by zero. `x2` and `y2` are fractions of the painted shape, so the
 * default runs top to bottom, 1, 0 runs left to right and 1, 1 runs corner to corner.
 */
const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
/**
 * The centre sits up and to the left of the middle, so the inner colour reads as light falling
 * from that side.
 */
const radial = (id, inner, outer) =>
  `<radialGradient id="${id}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
/**
 * Shapes use this blur through `url(#soft)`, so a picture with blurred circles has to put it in
 * its own `defs`. Ids such as `soft` and `bg` can repeat between pictures, because each one is
 * drawn as a separate document.
 */
const grain = `<filter id="soft"><feGaussianBlur stdDeviation="18"/></filter>`;

/**
 * `x` and `y` are the centre of the first dot, not a corner of the grid. `dots(60, 60, 5, 4, 26,
 * 5, …)` puts centres from 60 to 164 across and from 60 to 138 down.
 */
function dots(x, y, cols, rows, gap, r, fill, opacity = 0.5) {
  let s = '';
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      s += `<circle cx="${x + i * gap}" cy="${y + j * gap}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;
  return s;
}

/**
 * Centred on `cx`, `cy`. `plate` is half the height of the large plates, and the other plate
 * measures derive from it. The caps reach 0.55 of `plate` past each end of the bar, so a bar of
 * 250 with plates of 52 is 307.2 wide in all. The order matters: the plates cover the ends of the
 * bar, and the caps overlap the plates.
 */
function dumbbell(cx, cy, len, plate, bar, colors) {
  const [barC, plateC, capC] = colors;
  const h = len / 2;
  return `<g>
    <rect x="${cx - h}" y="${cy - bar / 2}" width="${len}" height="${bar}" rx="${bar / 2}" fill="${barC}"/>
    <rect x="${cx - h - plate * 0.2}" y="${cy - plate}" width="${plate * 0.55}" height="${plate * 2}" rx="${plate * 0.22}" fill="${plateC}"/>
    <rect x="${cx + h - plate * 0.35}" y="${cy - plate}" width="${plate * 0.55}" height="${plate * 2}" rx="${plate * 0.22}" fill="${plateC}"/>
    <rect x="${cx - h - plate * 0.55}" y="${cy - plate * 0.65}" width="${plate * 0.4}" height="${plate * 1.3}" rx="${plate * 0.16}" fill="${capC}"/>
    <rect x="${cx + h + plate * 0.15}" y="${cy - plate * 0.65}" width="${plate * 0.4}" height="${plate * 1.3}" rx="${plate * 0.16}" fill="${capC}"/>
  </g>`;
}

/**
 * `x`, `y` is the stem, and the leaf turns about it, clockwise for a positive `rot`. The path is
 * 120 units long sideways at size 100, so size 62 gives about 74 before turning. The transforms
 * apply from right to left: scale, turn, then move.
 */
function leaf(x, y, size, rot, fill, vein = '#ffffff') {
  return `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${size / 100})">
    <path d="M0 0 C 30 -60, 90 -70, 120 -40 C 90 -5, 40 10, 0 0 Z" fill="${fill}"/>
    <path d="M4 -2 C 40 -25, 80 -38, 112 -40" stroke="${vein}" stroke-width="4" fill="none" opacity="0.7" stroke-linecap="round"/>
  </g>`;
}

/**
 * A four-pointed star whose tips lie `r` from the centre. The 0.18 pulls the sides inwards: a
 * larger share makes a fatter star, and at 0.5 the sides would be straight, giving a diamond.
 */
function sparkle(x, y, r, fill) {
  return `<path d="M${x} ${y - r} Q ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`;
}

/**
 * `s` is the finished width, because the path runs from -50 to 50. `x`, `y` falls halfway between
 * the notch at the top and the point at the bottom, both on the same vertical line.
 */
function heart(x, y, s, fill) {
  return `<path transform="translate(${x} ${y}) scale(${s / 100})" d="M0 30 C -10 10, -50 0, -50 -25 C -50 -50, -15 -55, 0 -30 C 15 -55, 50 -50, 50 -25 C 50 0, 10 10, 0 30 Z" fill="${fill}"/>`;
}

// A title word with a soft shadow so it reads over any part of the gradient.
function title(text, x, y, size, fill, shadow, spacing = 6) {
  // The shadow copy comes first, moved 5 right and 6 down, so the full-strength word covers it.
  // `y` is the baseline. The text goes into the markup unescaped, which is why callers write an
  // ampersand as `&amp;`.
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="Display" font-size="${size}" letter-spacing="${spacing}" fill="${shadow}" opacity="0.35" transform="translate(5 6)">${text}</text>
    <text x="${x}" y="${y}" text-anchor="middle" font-family="Display" font-size="${size}" letter-spacing="${spacing}" fill="${fill}">${text}</text>`;
}
const hand = (text, x, y, size, fill, anchor = 'middle') =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Hand" font-size="${size}" fill="${fill}">${text}</text>`;

// ---------- logo ----------

function wordmark(cx, cy, size, fill) {
  // The heart's place and width follow the letter size, so the mark keeps its proportions. At size
  // 168 the heart is about 37 wide, 104 right of the centre and 104 above the baseline.
  return `${hand('Olvy', cx, cy, size, fill)}
    ${heart(cx + size * 0.62, cy - size * 0.62, size * 0.22, C.coral)}`;
}

/**
 * The radii come from the width alone, so this expects a square. At 440 the outer circle has
 * radius 206, and its stroke of 10 reaches 211, leaving 9 clear at each side. Anything beyond the
 * ring stays transparent in the PNG.
 */
const logo = (w, h) => `
  ${defs(radial('disc', '#FFFFFF', C.peach), linear('ring', [C.coral, C.violet], 1, 1))}
  <circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 14}" fill="url(#disc)"/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 14}" fill="none" stroke="url(#ring)" stroke-width="10"/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 34}" fill="none" stroke="${C.violet}" stroke-width="2" stroke-dasharray="2 10" stroke-linecap="round" opacity="0.6"/>
  ${leaf(w / 2 - 4, h * 0.27, 62, -150, C.sage)}
  ${leaf(w / 2 + 4, h * 0.27, 62, -30, '#A3D4B4')}
  ${wordmark(w / 2, h * 0.6, 168, C.plum)}
  <text x="${w / 2}" y="${h * 0.78}" text-anchor="middle" font-family="Display" font-size="34" letter-spacing="5" fill="${C.violet}">FIT · BIENESTAR</text>`;

/**
 * Positions are mostly fractions of the canvas while many sizes are plain pixels, here and in the
 * tiles. Changing a picture's `w` or `h` in the list below therefore moves the pieces apart or
 * together without scaling them. To scale a whole drawing, keep its design size in `from`.
 */
const miniLogo = (w, h) => `
  ${defs(linear('ribbon', [C.coral, C.rose, C.violet], 1, 0))}
  <ellipse cx="${w / 2}" cy="${h * 0.5}" rx="${w * 0.46}" ry="${h * 0.42}" fill="${C.peach}" opacity="0.9"/>
  ${leaf(w * 0.2, h * 0.3, 64, -30, C.sage)}
  ${sparkle(w * 0.82, h * 0.22, 20, C.coral)}
  ${sparkle(w * 0.16, h * 0.72, 12, C.lilac)}
  ${wordmark(w / 2, h * 0.58, 176, C.plum)}
  <path d="M${w * 0.2} ${h * 0.68} Q ${w / 2} ${h * 0.76} ${w * 0.8} ${h * 0.66}" stroke="url(#ribbon)" stroke-width="12" fill="none" stroke-linecap="round"/>
  <text x="${w / 2}" y="${h * 0.84}" text-anchor="middle" font-family="Display" font-size="38" letter-spacing="6" fill="${C.violet}">OLVY APP</text>`;

// ---------- programme tiles ----------

const tileReto = (w, h) => `
  ${defs(linear('bg', ['#FFC9A8', C.coral, C.rose], 1, 1), grain)}
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.85}" cy="${h * 0.2}" r="190" fill="#FFE3C9" opacity="0.55" filter="url(#soft)"/>
  <circle cx="${w * 0.1}" cy="${h * 0.95}" r="230" fill="${C.violet}" opacity="0.35" filter="url(#soft)"/>
  <circle cx="${w / 2}" cy="${h * 0.46}" r="210" fill="none" stroke="#FFF3E8" stroke-width="3" opacity="0.6"/>
  <circle cx="${w / 2}" cy="${h * 0.46}" r="250" fill="none" stroke="#FFF3E8" stroke-width="2" stroke-dasharray="4 14" opacity="0.6"/>
  ${dots(60, 60, 5, 4, 26, 5, '#FFF3E8', 0.6)}
  ${dots(w - 170, h - 140, 5, 4, 26, 5, '#FFF3E8', 0.5)}
  <g transform="rotate(-18 ${w / 2} ${h * 0.3})">${dumbbell(w / 2, h * 0.3, 250, 52, 22, [C.plum, '#FFF3E8', C.violet])}</g>
  ${title('RETO', w / 2, h * 0.66, 210, '#FFFFFF', C.plum, 14)}
  ${hand('12 semanas para ti', w / 2, h * 0.8, 64, C.plum)}
  ${sparkle(w * 0.2, h * 0.4, 26, '#FFFFFF')}
  ${sparkle(w * 0.8, h * 0.58, 18, '#FFFFFF')}`;

/**
 * The tilted squares turn about their own centres, hence the 55 added for the side of 110 and the
 * 40 for the side of 80. The plus sign is drawn around 0, 0 and moved into place by its group, so
 * its bars run from minus half to plus half of their length.
 */
const tilePlus = (w, h) => `
  ${defs(linear('bg', [C.sky, '#C9CCFF', C.lilac], 1, 1), grain)}
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.15}" cy="${h * 0.15}" r="200" fill="#FFFFFF" opacity="0.5" filter="url(#soft)"/>
  <circle cx="${w * 0.92}" cy="${h * 0.85}" r="220" fill="${C.violet}" opacity="0.3" filter="url(#soft)"/>
  <g opacity="0.35" fill="#FFFFFF">
    <rect x="${w * 0.72}" y="${h * 0.12}" width="110" height="110" rx="26" transform="rotate(14 ${w * 0.72 + 55} ${h * 0.12 + 55})"/>
    <rect x="${w * 0.08}" y="${h * 0.66}" width="80" height="80" rx="20" transform="rotate(-12 ${w * 0.08 + 40} ${h * 0.66 + 40})"/>
  </g>
  <g transform="translate(${w / 2} ${h * 0.3})">
    <circle r="92" fill="${C.violet}"/>
    <rect x="-56" y="-14" width="112" height="28" rx="14" fill="#FFFFFF"/>
    <rect x="-14" y="-56" width="28" height="112" rx="14" fill="#FFFFFF"/>
  </g>
  ${title('PLUS', w / 2, h * 0.68, 200, C.plum, '#FFFFFF', 16)}
  ${hand('tu espacio de videos', w / 2, h * 0.81, 62, C.violet)}
  ${sparkle(w * 0.26, h * 0.24, 22, '#FFFFFF')}
  ${sparkle(w * 0.76, h * 0.46, 28, '#FFFFFF')}`;

const tileEdiciones = (w, h) => {
  // Nine pairs of film perforations, 60 apart: the first starts at 26 and the last ends at 536,
  // inside the strip's width of 540. The rows at 10 and 150 lie equally far from the edges of its
  // height of 180. A wider strip needs more turns of the loop.
  let holes = '';
  for (let i = 0; i < 9; i++) {
    holes += `<rect x="${26 + i * 60}" y="10" width="30" height="20" rx="5" fill="${C.plum}"/>`;
    holes += `<rect x="${26 + i * 60}" y="150" width="30" height="20" rx="5" fill="${C.plum}"/>`;
  }
  // The strip is drawn from its own corner. Moving it by half the width less 270 centres it, and
  // the turn is about 270, 90, its middle. The play triangle comes after the three frames so that
  // it lies on the middle one.
  return `
  ${defs(linear('bg', [C.lilac, C.violet, C.plum], 0.6, 1), grain)}
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.82}" cy="${h * 0.18}" r="200" fill="${C.rose}" opacity="0.45" filter="url(#soft)"/>
  <circle cx="${w * 0.1}" cy="${h * 0.5}" r="170" fill="${C.sky}" opacity="0.3" filter="url(#soft)"/>
  <g transform="translate(${w / 2 - 270} ${h * 0.12}) rotate(-6 270 90)">
    <rect width="540" height="180" rx="18" fill="#FFF3E8" opacity="0.92"/>
    ${holes}
    <rect x="24" y="42" width="150" height="96" rx="10" fill="${C.apricot}"/>
    <rect x="195" y="42" width="150" height="96" rx="10" fill="${C.rose}" opacity="0.8"/>
    <rect x="366" y="42" width="150" height="96" rx="10" fill="${C.lilac}"/>
    <path d="M255 66 L 300 90 L 255 114 Z" fill="#FFFFFF"/>
  </g>
  ${title('EDICIONES', w / 2, h * 0.68, 170, '#FFFFFF', C.plum, 10)}
  ${hand('clases en video, audio y guías', w / 2, h * 0.81, 56, C.peach)}
  ${sparkle(w * 0.12, h * 0.9, 22, C.peach)}
  ${sparkle(w * 0.88, h * 0.6, 18, C.peach)}`;
};

/**
 * The apple, its stalk and its leaf share a group whose origin is just under the dip at the top of
 * the apple, so the leaf's 8, -66 is measured from there and moves with the fruit.
 */
const tileEntrenaNutrete = (w, h) => `
  ${defs(linear('bg', [C.mint, '#BFE9E0', C.sky], 1, 1), grain)}
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.2}" cy="${h * 0.2}" r="190" fill="#FFFFFF" opacity="0.55" filter="url(#soft)"/>
  <circle cx="${w * 0.88}" cy="${h * 0.9}" r="200" fill="${C.sage}" opacity="0.45" filter="url(#soft)"/>
  ${dots(w - 180, 50, 5, 3, 26, 5, '#FFFFFF', 0.7)}
  <g transform="rotate(-12 ${w * 0.32} ${h * 0.3})">${dumbbell(w * 0.32, h * 0.3, 190, 42, 18, [C.plum, C.violet, C.lilac])}</g>
  <g transform="translate(${w * 0.7} ${h * 0.31})">
    <path d="M0 -40 C -60 -80, -110 -10, -80 50 C -60 95, -20 100, 0 84 C 20 100, 60 95, 80 50 C 110 -10, 60 -80, 0 -40 Z" fill="${C.coral}"/>
    <path d="M-40 -20 C -55 0, -55 25, -45 40" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.6"/>
    <path d="M0 -40 C 0 -60, 6 -74, 16 -84" stroke="${C.plum}" stroke-width="9" fill="none" stroke-linecap="round"/>
    ${leaf(8, -66, 52, -40, C.sage)}
  </g>
  ${title('ENTRENA', w / 2, h * 0.62, 150, C.plum, '#FFFFFF', 12)}
  ${title('&amp; NÚTRETE', w / 2, h * 0.8, 120, C.violet, '#FFFFFF', 10)}
  ${sparkle(w * 0.08, h * 0.55, 20, '#FFFFFF')}
  ${sparkle(w * 0.93, h * 0.48, 24, '#FFFFFF')}`;

const tileAmateInspirate = (w, h) => {
  // One petal path, 150 long with its base at 0, 0, turned five times to make the fan. The colours
  // are picked by index, so another angle needs another colour in the inner list. Petals further
  // to the right are drawn later and overlap their left neighbours.
  const petals = [-60, -30, 0, 30, 60]
    .map(
      (a, i) =>
        `<path transform="rotate(${a})" d="M0 0 C -34 -40, -30 -110, 0 -150 C 30 -110, 34 -40, 0 0 Z" fill="${[C.lilac, C.rose, '#FFFFFF', C.rose, C.lilac][i]}" opacity="${i === 2 ? 0.95 : 0.9}"/>`,
    )
    .join('');
  return `
  ${defs(linear('bg', ['#FFD6E0', C.lilac, C.periwinkle], 1, 1), grain)}
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.5}" cy="${h * 0.28}" r="170" fill="#FFF1D6" opacity="0.8" filter="url(#soft)"/>
  <circle cx="${w * 0.9}" cy="${h * 0.1}" r="150" fill="#FFFFFF" opacity="0.4" filter="url(#soft)"/>
  <circle cx="${w * 0.05}" cy="${h * 0.85}" r="200" fill="${C.violet}" opacity="0.3" filter="url(#soft)"/>
  <g transform="translate(${w / 2} ${h * 0.43}) scale(0.95)">${petals}
    <path d="M-150 0 C -80 20, 80 20, 150 0" stroke="${C.violet}" stroke-width="8" fill="none" stroke-linecap="round"/>
  </g>
  ${sparkle(w * 0.2, h * 0.18, 26, '#FFFFFF')}
  ${sparkle(w * 0.8, h * 0.34, 20, '#FFFFFF')}
  ${sparkle(w * 0.28, h * 0.4, 12, '#FFFFFF')}
  ${heart(w * 0.86, h * 0.62, 34, C.rose)}
  ${title('ÁMATE', w / 2, h * 0.66, 150, C.plum, '#FFFFFF', 12)}
  ${title('&amp; INSPÍRATE', w / 2, h * 0.84, 116, C.violet, '#FFFFFF', 10)}`;
};

// ---------- buttons and icons ----------

const monthButton = (w, h) => `
  ${defs(linear('bg', [C.peach, C.apricot, C.lilac], 1, 1))}
  <rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${h / 2 - 6}" fill="url(#bg)"/>
  <rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="${h / 2 - 14}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>
  ${sparkle(26, 26, 8, '#FFFFFF')}
  ${sparkle(w - 24, h - 26, 6, '#FFFFFF')}`;

/**
 * The fill is switched off explicitly because SVG fills a path with black by default, which would
 * turn an open stroke such as a tick into a solid wedge.
 */
const line = (d, color = C.plum, width = 6) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * This icon and the ones below with fixed numbers are drawn for a 96 by 96 box and ignore the size
 * they are handed. For another output size, keep 96 as the entry's `from`. Strokes straddle their
 * edge, so a rectangle from 12 to 84 with a stroke of 6 covers 9 to 87.
 */
const iconSobre = () => `
  <rect x="12" y="22" width="72" height="52" rx="8" fill="${C.peach}" stroke="${C.plum}" stroke-width="6"/>
  ${line('M16 28 L48 52 L80 28')}
  ${heart(70, 22, 18, C.coral)}`;

/**
 * The shackle goes first, and its ends at 44 run under the body, which starts at 42, so no gap
 * shows between them.
 */
const iconCandado = () => `
  ${line('M30 44 V32 C30 20 38 12 48 12 C58 12 66 20 66 32 V44')}
  <rect x="20" y="42" width="56" height="42" rx="10" fill="${C.peach}" stroke="${C.plum}" stroke-width="6"/>
  <circle cx="48" cy="60" r="6" fill="${C.plum}"/>
  ${line('M48 64 V72', C.plum, 5)}`;

/**
 * The head's outline ends at 52 and the shoulders' begins at 51, so the two just meet. Moving
 * either one opens a gap or deepens the overlap.
 */
const iconUser = () => `
  <circle cx="48" cy="32" r="17" fill="${C.peach}" stroke="${C.plum}" stroke-width="6"/>
  <path d="M16 84 C16 62 30 54 48 54 C66 54 80 62 80 84 Z" fill="${C.peach}" stroke="${C.plum}" stroke-width="6" stroke-linejoin="round"/>`;

/**
 * The door's path is left open on the right: the fill still closes it with a straight edge, but no
 * outline is drawn there, and the arrow leaves through that side.
 */
const iconExit = () => `
  <path d="M52 14 H20 C16 14 14 16 14 20 V76 C14 80 16 82 20 82 H52" fill="${C.peach}" stroke="${C.plum}" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="42" cy="50" r="3.5" fill="${C.plum}"/>
  ${line('M44 48 H84', C.violet)}
  ${line('M70 34 L84 48 L70 62', C.violet)}`;

// A pair of dumbbells, one resting behind the other.
const iconMancuernas = (w, h) => `
  <g transform="rotate(-8 ${w / 2} ${h * 0.36})">${dumbbell(w / 2 + 6, h * 0.36, 62, 19, 9, [C.violet, C.lilac, C.violet])}</g>
  ${dumbbell(w / 2 - 4, h * 0.64, 66, 21, 10, [C.plum, C.coral, C.plum])}`;

// The terms tick box sits on the cream screens, so its JPEG ground is that cream.
const termsBox = (ticked) => () => `
  <rect width="96" height="96" fill="${C.cream}"/>
  <rect x="12" y="12" width="72" height="72" rx="14" fill="${ticked ? C.violet : '#FFFFFF'}" stroke="${C.violet}" stroke-width="6"/>
  ${ticked ? line('M28 50 L42 64 L70 34', '#FFFFFF', 9) : ''}`;

/**
 * The first call picks the state and returns the function that draws it. Both states have the same
 * radius and stroke, so the circle keeps its size when an item is ticked; the disc paints its
 * stroke in its own fill colour.
 */
const listTick = (ticked) => () => `
  <circle cx="48" cy="48" r="36" fill="${ticked ? C.tickDisc : '#FFFFFF'}" stroke="${ticked ? C.tickDisc : C.tickRing}" stroke-width="6"/>
  ${ticked ? line('M30 49 L43 62 L67 36', '#FFFFFF', 9) : ''}`;

// ---------- app icon, splash, favicon ----------

// The mark of every launcher and browser tab: the round logo's leaves, wordmark and heart, with
// nothing small enough to turn to mush at 48 px. Drawn on a 1024 square; `scale` shrinks it
// around the centre (the adaptive icon's launcher mask keeps only the middle two thirds).
const mark = (scale, ink = C.plum) => `
  <g transform="translate(512 512) scale(${scale}) translate(-512 -512)">
    ${leaf(508, 360, 170, -150, C.sage)}
    ${leaf(516, 360, 170, -30, '#A3D4B4')}
    ${hand('Olvy', 500, 680, 400, ink)}
    ${heart(790, 370, 96, C.coral)}
  </g>`;

/**
 * Drawn on the 1024 square that `mark` also uses. The rectangle covers it to the edges, so the
 * icon has no see-through pixels, and the ring's outer edge stays 75 inside.
 */
const iconGround = () => `
  ${defs(linear('ground', [C.peach, '#FFDCC8', C.apricot], 1, 1), radial('glow', '#FFFFFF', C.peach))}
  <rect width="1024" height="1024" fill="url(#ground)"/>
  <circle cx="512" cy="512" r="430" fill="url(#glow)" opacity="0.85"/>
  <circle cx="512" cy="512" r="430" fill="none" stroke="${C.coral}" stroke-width="14" opacity="0.55"/>`;

// iOS wants a square without transparency; it rounds the corners itself.
const appIcon = () => `${iconGround()}${mark(0.92)}`;
// Android lays this over the plain background colour and cuts it to the launcher's shape.
const adaptiveForeground = () => mark(0.62);
/**
 * Only the disc and the mark are painted. The corners stay transparent and the white lets 30%
 * through, so the splash background colour shows in both.
 */
const splashIcon = () => `
  <circle cx="512" cy="512" r="500" fill="#FFFFFF" opacity="0.7"/>
  ${mark(0.9)}`;
// The browser tab's icon is tiny: the wordmark alone, bolder, on a round ground.
const favicon = () => `
  <circle cx="24" cy="24" r="23" fill="${C.peach}" stroke="${C.coral}" stroke-width="2"/>
  ${hand('O', 22, 35, 36, C.plum)}
  ${heart(34, 13, 11, C.coral)}`;

// ---------- the registry's files ----------

const pictures = [
  { dir: appAssets, file: 'icon.png', w: 1024, h: 1024, draw: appIcon, opaque: true },
  { dir: appAssets, file: 'adaptive-icon.png', w: 1024, h: 1024, draw: adaptiveForeground },
  { dir: appAssets, file: 'splash-icon.png', w: 1024, h: 1024, draw: splashIcon },
  { dir: appAssets, file: 'favicon.png', w: 48, h: 48, draw: favicon },
  { dir: publicDir, file: 'icon-192.png', w: 192, h: 192, draw: appIcon, from: 1024, opaque: true },
  { dir: publicDir, file: 'icon-512.png', w: 512, h: 512, draw: appIcon, from: 1024, opaque: true },
  { file: 'OlvyLogo.png', w: 440, h: 440, draw: logo },
  { file: 'MiniOlvyLogo.png', w: 430, h: 450, draw: miniLogo },
  // Programme tiles are stretched over (window width) x (half the height less 80 or 120):
  // on today's phones that is close to these proportions.
  { file: 'PrgOlvyReto.jpg', w: 780, h: 680, draw: tileReto },
  { file: 'PrgPlus.jpg', w: 780, h: 680, draw: tilePlus },
  { file: 'PrgEdiciones.jpg', w: 780, h: 680, draw: tileEdiciones },
  { file: 'PlusEntrenaNutrete.jpg', w: 780, h: 600, draw: tileEntrenaNutrete },
  { file: 'PlusAmateInspirate.jpg', w: 780, h: 600, draw: tileAmateInspirate },
  { file: 'BGBtnMes.png', w: 200, h: 100, draw: monthButton },
  { file: 'IconMancuernas.png', w: 120, h: 100, draw: iconMancuernas },
  { file: 'IconSobre.png', w: 96, h: 96, draw: iconSobre },
  { file: 'IconCandado.png', w: 96, h: 96, draw: iconCandado },
  { file: 'IconUser.png', w: 96, h: 96, draw: iconUser },
  { file: 'IconExit.png', w: 96, h: 96, draw: iconExit },
  { file: 'IconCheck.jpg', w: 96, h: 96, draw: termsBox(false) },
  { file: 'IconCheckMarked.jpg', w: 96, h: 96, draw: termsBox(true) },
  { file: 'checkUnMarked.png', w: 96, h: 96, draw: listTick(false) },
  { file: 'checkMarked.png', w: 96, h: 96, draw: listTick(true) },
];

/**
 * playwright-core brings no browser of its own, so the path to an installed one has to be given.
 * The flags keep Chromium from syncing, updating or making background requests while it draws.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
// A failed drawing still closes the browser on the way out, and the error then ends the script.
// Pictures written before it stay on disk.
try {
  // At a scale factor of 1 one CSS pixel is one image pixel, so each file comes out at exactly its
  // entry's `w` by `h`.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const args = process.argv.slice(2);
  // Names are compared with an entry's `file` in full, extension included, as in `IconSobre.png`.
  // With no names, the whole list is drawn.
  const only = args.filter((arg) => !arg.startsWith('--'));
  // All the pictures share one page, so they are drawn strictly one after another: each
  // `setContent` replaces the previous drawing. An entry without `dir` goes to the app's images.
  for (const { dir = images, file, w, h, draw, from, opaque } of pictures) {
    if (only.length && !only.includes(file)) continue;
    // `from`: drawn on the larger square it was designed on, then scaled down.
    const box = from ?? w;
    await page.setViewportSize({ width: w, height: h });
    // The SVG is shown at `w` by `h`, but its inner units come from `box`. `icon-192.png` has
    // `from` 1024, so its drawing runs on 1024 by 1024 units and the browser shrinks it to 192.
    // Without `from` the units are pixels: 430 by 450 stays 430 by 450.
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}html,body{margin:0;background:transparent}svg{display:block}</style></head>` +
        `<body><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${box} ${(box * h) / w}">${draw(box, (box * h) / w)}</svg></body></html>`,
    );
    // Even inlined fonts load asynchronously. A screenshot taken before they are ready could show
    // the words in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    const path = join(dir, file);
    if (file.endsWith('.jpg')) {
      // JPEG has no transparency, so the drawings saved this way paint their whole canvas
      // themselves.
      await page.screenshot({ path, type: 'jpeg', quality: 80 });
    } else {
      // Leaving out the page's default white background is what makes unpainted areas transparent.
      // Entries marked `opaque` keep it.
      await page.screenshot({ path, type: 'png', omitBackground: !opaque });
    }
    console.log(`${file}  ${w}x${h}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
  }
  // Runs after the loop because it reads the finished icons from disk. When only some files were
  // named, it shows the others as they were last written.
  if (args.includes('--preview')) await preview(page);
} finally {
  await browser.close();
}

/** The icons as an iPhone (60 pt at 3x) and an Android launcher (108 dp at 4x, circle mask) show them, the favicon at 48 px, and the splash on a 390 and a 320 point wide phone. */
async function preview(page) {
  const dir = join(root, 'screenshots');
  mkdirSync(dir, { recursive: true });
  // Images travel inside the page as data URLs, like the fonts, so nothing has to be loaded from a
  // path.
  const png = (path) => `data:image/png;base64,${readFileSync(path).toString('base64')}`;
  await page.setViewportSize({ width: 760, height: 480 });
  // The circle's 33.3% of 432 is a radius of about 144, so 288 pixels across stay visible: the
  // middle two thirds that the launcher mask keeps. The peach behind the foreground plays the
  // launcher's background colour.
  await page.setContent(`<body style="margin:0;background:#333;color:#eee;font:14px sans-serif;display:flex;gap:24px;padding:20px;align-items:flex-start">
    <div><p>iOS 180 px</p><img src="${png(join(appAssets, 'icon.png'))}" width="180" style="border-radius:40px"></div>
    <div><p>Android 432 px, circle mask</p><div style="width:432px;height:432px;background:${C.peach};clip-path:circle(33.3%)"><img src="${png(join(appAssets, 'adaptive-icon.png'))}" width="432"></div></div>
    <div><p>48 px</p><img src="${png(join(appAssets, 'favicon.png'))}" width="48"></div></body>`);
  await page.screenshot({ path: join(dir, 'app-icons.png') });
  // The splash image stays 200 wide on both phones, so it fills a larger share of the narrow one.
  // Files are named by width alone, so another size needs a width of its own.
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<body style="margin:0;height:${height}px;background:${C.peach};display:flex;align-items:center;justify-content:center"><img src="${png(join(appAssets, 'splash-icon.png'))}" width="200"></body>`,
    );
    await page.screenshot({ path: join(dir, `splash-${width}.png`) });
  }
  console.log('previews in screenshots/');
}
