/**
 * On the web, the browser package the phone library is built on: the same reports for a fraction
 * of the download (the phone library brings its native bridges and widgets). Its own chunk,
 * fetched only by builds with a DSN.
 */
export const loadCrashReporter = () => import('@sentry/browser');
