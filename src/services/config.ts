import { Platform } from 'react-native';

/** Port of the demo services when run locally (`npm start`). */
const LOCAL_DEMO_PORT = 8080;

function defaultConfigUrl(): string {
  // The web build is served by the demo services themselves, so the page's own origin is theirs.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/ws/WS_Config.php`;
  }
  return `http://localhost:${LOCAL_DEMO_PORT}/ws/WS_Config.php`;
}

/** Where the base URL of the web services is asked; set at build time. */
export function configUrl(): string {
  const fromBuild = process.env.EXPO_PUBLIC_CONFIG_URL;
  return fromBuild && fromBuild.trim() !== '' ? fromBuild.trim() : defaultConfigUrl();
}

/** Fixed flag the site's authentication endpoint expects; a setting so deployments can change it. */
export function authInsecureFlag(): string {
  return process.env.EXPO_PUBLIC_AUTH_INSECURE || 'xxko';
}

/** Requests that take longer fail as a time-out. */
export const REQUEST_TIMEOUT_MS = 25_000;

/** Lifetime of the base-URL and programme-details records. */
export const CACHE_HOURS = 24;
