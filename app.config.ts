import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The palette's peach: icon ground, splash and browser chrome. */
const GROUND = '#FFE9DC';

/**
 * Release binaries (store and internal testers) refuse cleartext on Android and must never fall
 * back to a developer's machine; development builds, Expo Go and the web build may use the
 * local demo services over plain HTTP.
 */
const RELEASE_PROFILES = ['production', 'preview'];

function isHttps(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Throws the message a release build must stop with, if its settings are not fit to ship. */
export function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.includes(profile)) return;
  if (!isHttps(env.EXPO_PUBLIC_CONFIG_URL))
    throw new Error(
      `The "${profile}" build needs EXPO_PUBLIC_CONFIG_URL set to the https:// address of the ` +
        `configuration endpoint (…/ws/WS_Config.php); it is ` +
        `${env.EXPO_PUBLIC_CONFIG_URL ? `"${env.EXPO_PUBLIC_CONFIG_URL}"` : 'not set'}.`,
    );
  if (env.EXPO_PUBLIC_SENTRY_DSN && !isHttps(env.EXPO_PUBLIC_SENTRY_DSN))
    throw new Error(`The "${profile}" build needs an https:// EXPO_PUBLIC_SENTRY_DSN, or none.`);
}

// Permissions that Expo's native template or a library brings in and the app never uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings(process.env);
  const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;

  return {
    ...config,
    name: 'OlvyApp',
    slug: 'olvyapp',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'olvyapp',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'com.olvy.app',
      supportsTablet: false,
      // Orientation locks (portrait app, landscape video) need the whole screen on iPad too.
      requireFullScreen: true,
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      package: 'com.olvy.app',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: GROUND },
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'OlvyApp',
      themeColor: GROUND,
      backgroundColor: GROUND,
      favicon: './assets/favicon.png',
    },
    plugins: [
      'expo-status-bar',
      'expo-asset',
      'expo-font',
      'expo-image',
      // No options: expo-video's background and picture-in-picture switches would rewrite the
      // iOS background modes that the podcasts need. Videos stop in the background anyway.
      'expo-video',
      // Podcasts keep playing in the background (lock screen, foreground service on Android)
      // and with the silent switch on.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: GROUND,
        },
      ],
      'expo-dev-client',
      // Crash reports exist only in builds that name where to send them.
      ...(sentryDsn ? ['@sentry/react-native' as const] : []),
    ],
  };
};
