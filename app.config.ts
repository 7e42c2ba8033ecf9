import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'OlvyApp',
  slug: 'olvyapp',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'olvyapp',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.olvy.app', supportsTablet: false },
  android: { package: 'com.olvy.app' },
  web: { bundler: 'metro', output: 'single', name: 'OlvyApp', themeColor: '#FFE9DC' },
  plugins: [
    'expo-status-bar',
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-audio',
    'expo-screen-orientation',
  ],
  extra: {
    // Read at build time; the client falls back to the local demo services.
    configUrl: process.env.EXPO_PUBLIC_CONFIG_URL ?? null,
  },
};

export default config;
