// Expo's defaults, with a few redirects that keep what a build never runs out of its bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's text fonts are woff2 (scripts/web-fonts.mjs).
config.resolver.assetExts.push('woff2');

// The stack navigator reads one member of `react-native` through `import * as`, which on the
// web pulls every export of react-native-web (pickers, switches, lists…) into the first
// screen's bundle. It gets only what it reads.
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// Namespace imports reach the resolver already renamed to the library's index.
const WHOLE_LIBRARY = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.web.js');

// Animated's list components are left out (metro/animatedList.web.js), and React
// Navigation's colour helper is a small one on react-native-web's own colour parser.
const ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
// Text sizes follow the browser's default font size (metro/textSizes.web.js).
const STYLE_COMPILER = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler');
const REDIRECTS = [
  { from: STYLE_COMPILER, name: './normalizeValueWithProperty', to: 'textSizes.web.js' },
  { from: ANIMATED, name: './components/AnimatedFlatList', to: 'animatedList.web.js' },
  { from: ANIMATED, name: './components/AnimatedSectionList', to: 'animatedSectionList.web.js' },
  { from: `${path.sep}@react-navigation${path.sep}`, name: 'color', to: 'color.web.js' },
];

// A build without a DSN never starts the reporting library (src/services/crashReports.ts), so
// it leaves the library out: on phones a dynamic import is bundled inline, and the library is
// most of the bundle.
const REPORTERS = new Set(['@sentry/react-native', '@sentry/browser']);
const reportsOff = !process.env.EXPO_PUBLIC_SENTRY_DSN;

// On the web the gesture library only tries `require('react-native-reanimated')` to run its
// callbacks as worklets, and goes on without it; the drawer and the stack animate without it
// there. Left in, it would be the largest library of the signed-in app's chunk.
const GESTURES = `${path.sep}react-native-gesture-handler${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (reportsOff && REPORTERS.has(moduleName)) return { type: 'empty' };
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (moduleName === 'react-native-reanimated' && origin.includes(GESTURES))
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'reanimated.web.js') };
    if (WHOLE_LIBRARY.has(moduleName) && origin.endsWith(STACK_INTERACTIONS))
      return { type: 'sourceFile', filePath: SHIM };
    const redirect = REDIRECTS.find((r) => r.name === moduleName && origin.includes(r.from));
    if (redirect)
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', redirect.to) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
