import type * as SentrySdk from '@sentry/react-native';

import { loadCrashReporter } from './crashReportsLoader';
import type { MemberRecord } from './member';
import { readMemberRecord } from './memberStore';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';

type Sdk = typeof SentrySdk;

let sdk: Promise<Sdk | null> | null = null;

// Handed to the phones' native SDK as they are: its own request breadcrumbs keep the query
// apart, where the scrubber does not see them; the app's requests are recorded on the
// JavaScript side anyway.
const nativeOptions = { enableNetworkBreadcrumbs: false };

/** The member's id for the report, and her record, whose every other field stays out of it. */
async function member(): Promise<{ id: string | null; record: MemberRecord | null }> {
  try {
    const record = await readMemberRecord();
    const { UserId } = record;
    const id = typeof UserId === 'number' || typeof UserId === 'string' ? String(UserId) : null;
    return { id, record };
  } catch {
    return { id: null, record: null };
  }
}

/**
 * Starts crash and error reports when the build names where to send them; without a DSN the
 * reporting library is never even loaded. Unhandled errors and rejections are then reported by
 * the library itself.
 */
export function startCrashReports(dsn = process.env.EXPO_PUBLIC_SENTRY_DSN): Promise<void> {
  if (!dsn) return Promise.resolve();
  sdk ??= loadCrashReporter()
    .then((Sentry) => {
      Sentry.init({
        ...nativeOptions,
        dsn,
        sendDefaultPii: false,
        environment: __DEV__ ? 'development' : 'production',
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: async (event) => {
          const { id, record } = await member();
          return scrubEvent(event, id, record);
        },
      });
      return Sentry;
    })
    // Reports must never be the thing that breaks the app.
    .catch(() => null);
  return sdk.then(() => undefined);
}

/** Reports an error the app caught (the root error boundary); nothing without a DSN. */
export function reportError(error: unknown, componentStack?: string | null): void {
  void sdk?.then((Sentry) =>
    Sentry?.captureException(
      error,
      componentStack ? { contexts: { react: { componentStack } } } : undefined,
    ),
  );
}

/** Sends what is waiting (tests wait on it). */
export async function flushCrashReports(): Promise<void> {
  const Sentry = await sdk;
  await Sentry?.flush();
}
