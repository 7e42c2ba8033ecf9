// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const areas = ['account', 'programmes', 'challenge', 'editions', 'plus'].map((a) => `./src/${a}`);

// The layers: areas over media and catalogue, over shell, over services.
const layers = [
  { target: './src/services', from: ['./src/shell', './src/media', './src/catalogue', ...areas] },
  { target: './src/shell', from: ['./src/media', './src/catalogue', ...areas] },
  { target: './src/media', from: areas },
  { target: './src/catalogue', from: areas },
];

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
          zones: layers.map(({ target, from }) => ({
            target,
            from,
            message: 'A lower layer takes what it needs as an argument, never from above.',
          })),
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
