// The few colour operations React Navigation asks of the `color` package, on the colour parser
// react-native-web already carries, without the package's conversion tables.
import normalizeColor from '@react-native/normalize-colors';

const clamp = (x) => Math.min(255, Math.max(0, Math.round(x)));

function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model);
  if (input instanceof Color) {
    this.c = input.c.slice();
    return;
  }
  const n = typeof input === 'number' ? input : normalizeColor(String(input));
  if (n === null || n === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  // The parser keeps alpha in a byte: back to the two decimals a stylesheet would give.
  this.c = [
    (n >>> 24) & 255,
    (n >>> 16) & 255,
    (n >>> 8) & 255,
    Math.round(((n & 255) / 255) * 100) / 100,
  ];
}

const withRgba = (color, r, g, b, a) => {
  const next = Object.create(Color.prototype);
  next.c = [r, g, b, a];
  return next;
};

Color.prototype = {
  alpha(value) {
    if (value === undefined) return this.c[3];
    return withRgba(this, this.c[0], this.c[1], this.c[2], Math.min(1, Math.max(0, value)));
  },
  fade(ratio) {
    return this.alpha(this.c[3] - this.c[3] * ratio);
  },
  darken(ratio) {
    // In HSL, as the colour package does; what it gives is written in HSL too.
    const [r, g, b, a] = this.c.map((v, i) => (i < 3 ? v / 255 : v));
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    let h = 0;
    if (delta !== 0)
      h = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
    h = Math.min(h * 60, 360);
    if (h < 0) h += 360;
    const l = (min + max) / 2;
    const sat = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
    const round = (x) => Number(x.toFixed(1));
    const next = withRgba(this, ...this.c);
    const hsl = [round(h), round(sat * 100), round(l * 100 * (1 - ratio))];
    next.string = () =>
      a === 1
        ? `hsl(${hsl[0]}, ${hsl[1]}%, ${hsl[2]}%)`
        : `hsla(${hsl[0]}, ${hsl[1]}%, ${hsl[2]}%, ${a})`;
    return next;
  },
  mix(other, weight = 0.5) {
    // The colour package's weighting, which takes the alpha of each side into account.
    const w = 2 * weight - 1;
    const da = other.c[3] - this.c[3];
    const w1 = ((w * da === -1 ? w : (w + da) / (1 + w * da)) + 1) / 2;
    const w2 = 1 - w1;
    const at = (i) => w1 * other.c[i] + w2 * this.c[i];
    return withRgba(this, at(0), at(1), at(2), other.c[3] * weight + this.c[3] * (1 - weight));
  },
  luminosity() {
    const channel = (v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(this.c[0]) + 0.7152 * channel(this.c[1]) + 0.0722 * channel(this.c[2]);
  },
  isDark() {
    const [r, g, b] = this.c;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  rgb() {
    return this;
  },
  string() {
    const [r, g, b] = this.c.map(clamp);
    const a = this.c[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  },
  toString() {
    return this.string();
  },
  hex() {
    const hex = (v) => clamp(v).toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(this.c[0])}${hex(this.c[1])}${hex(this.c[2])}`;
  },
};

export default Color;
