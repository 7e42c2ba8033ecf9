// Expo's defaults, with one redirect for the web build.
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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_LIBRARY.has(moduleName) &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  )
    return { type: 'sourceFile', filePath: SHIM };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
