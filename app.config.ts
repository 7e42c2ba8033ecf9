import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'OlvyApp',
  slug: 'olvyapp',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'olvyapp',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.olvy.app',
    supportsTablet: false,
    // Orientation locks (portrait app, landscape video) need the whole screen on iPad too.
    requireFullScreen: true,
  },
  android: {
    package: 'com.olvy.app',
    // The app plays sound but never records it.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  // The page is in Spanish: screen readers pick their voice from `lang`.
  web: { bundler: 'metro', output: 'single', name: 'OlvyApp', themeColor: '#FFE9DC', lang: 'es' },
  plugins: [
    'expo-status-bar',
    'expo-asset',
    'expo-font',
    'expo-image',
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // Podcasts keep playing in the background and with the silent switch on.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: {
    // Read at build time; the client falls back to the local demo services.
    configUrl: process.env.EXPO_PUBLIC_CONFIG_URL ?? null,
  },
};

export default config;
