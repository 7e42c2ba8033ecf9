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
  this.c = [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, (n & 255) / 255];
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
    const [r, g, b, a] = this.c;
    const max = Math.max(r, g, b) / 255;
    const min = Math.min(r, g, b) / 255;
    const l = (max + min) / 2;
    // Scale lightness in HSL, which for a grey or a hue is a scale towards black.
    const target = l - l * ratio;
    const f = l === 0 ? 0 : target / l;
    return withRgba(this, clamp(r * f), clamp(g * f), clamp(b * f), a);
  },
  mix(other, weight = 0.5) {
    const [r1, g1, b1, a1] = other.c;
    const [r2, g2, b2, a2] = this.c;
    const w = weight;
    return withRgba(
      this,
      clamp(r1 * w + r2 * (1 - w)),
      clamp(g1 * w + g2 * (1 - w)),
      clamp(b1 * w + b2 * (1 - w)),
      a1 * w + a2 * (1 - w),
    );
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
    const [r, g, b, a] = this.c;
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
  },
  toString() {
    return this.string();
  },
  hex() {
    const hex = (v) => v.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(this.c[0])}${hex(this.c[1])}${hex(this.c[2])}`;
  },
};

export default Color;
