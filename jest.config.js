// Runs the unit tests on Expo's Jest preset, keeping other folders out and compiling the listed
// React Native and Expo packages, which ship untranspiled code.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test-utils/jestSetup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/server/',
    '/dist/',
    '/bench/',
    '/scripts/',
    '/.tmp/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/.*))',
  ],
};
