// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers, each importing only from those beneath it: the areas and the app's own files at
// the top of `src/`, then media and catalogue, then shell, then services.
const below = {
  services: ['./services'],
  shell: ['./shell', './services'],
  media: ['./media', './catalogue', './shell', './services'],
  catalogue: ['./media', './catalogue', './shell', './services'],
};
const layers = Object.entries(below).map(([layer, allowed]) => ({
  target: `./src/${layer}`,
  from: './src',
  except: [...allowed, './assets'],
  message: 'A lower layer takes what it needs as an argument, never from above.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test may put the layers together to watch them work.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layers,
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-phones/*',
      '.tmp/*',
      'node_modules/*',
      'test-results/*',
      '.tmp/*',
      'playwright-report/*',
      '.expo/*',
      'public/*',
      '.tmp/*',
    ],
  },
]);
