/** The reporting library, in a chunk of its own on the web: builds without a DSN never fetch it. */
export const loadCrashReporter = () => import('@sentry/react-native');
