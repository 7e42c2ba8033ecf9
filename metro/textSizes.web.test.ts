import normalizeTextSizes from './textSizes.web';

describe('style values on the web', () => {
  it.each<[unknown, string, unknown]>([
    // Text sizes follow the default font size, between the given size and twice it.
    [17, 'fontSize', 'clamp(17px, 1.0625rem, 34px)'],
    [44, 'lineHeight', 'clamp(44px, 2.75rem, 88px)'],
    [-1, 'letterSpacing', 'clamp(-2px, -0.0625rem, -1px)'],
    [0, 'letterSpacing', '0px'],
    // Anything else as react-native-web writes it.
    ['1.5em', 'fontSize', '1.5em'],
    [17, 'width', '17px'],
    [0.5, 'opacity', 0.5],
    ['red', 'color', 'rgba(255,0,0,1.00)'],
  ])('%p for %s is %p', (value, property, css) => {
    expect(normalizeTextSizes(value, property)).toBe(css);
  });
});
