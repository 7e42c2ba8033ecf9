/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../shell/ErrorBoundary';
import { nodeFetch, startEnvelopeReceiver } from '../test-utils/envelopeReceiver';
import { leavesNothingTyped } from '../test-utils/hostileReports';
import { onSignIn } from './memberStore';

// The real library; only the web's chunk loading is left out. Its module-level clean-up timer
// must not keep the test run alive.
jest.mock('./crashReportsLoader', () => ({
  loadCrashReporter: jest.fn(async () => {
    // The swap spans only the synchronous load, so timers the library starts later get the
    // ordinary setInterval; the finally puts it back even if loading throws.
    const setIntervalBefore = global.setInterval;
    global.setInterval = ((...args: Parameters<typeof setInterval>) => {
      const timer = setIntervalBefore(...args);
      // Some environments return a plain number as the timer, hence the optional call.
      (timer as unknown as { unref?: () => void }).unref?.();
      return timer;
    }) as typeof setInterval;
    try {
      return jest.requireActual('@sentry/react-native');
    } finally {
      global.setInterval = setIntervalBefore;
    }
  }),
}));

// What a member typed or owns, none of which may reach a report.
const EMAIL = 'ana.lopez@correo.es';
const PASSWORD = 'Secreto-2026';
const NAME = 'Ana López';

let receiver: Awaited<ReturnType<typeof startEnvelopeReceiver>>;
const stubFetch = globalThis.fetch;
beforeAll(async () => {
  receiver = await startEnvelopeReceiver();
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
});
afterAll(async () => {
  globalThis.fetch = stubFetch;
  await receiver.close();
});

/**
 * Puts the whole URL, query included, into the error message, so the report has something that
 * must be cut.
 */
function Broken({ url }: { url: string }): never {
  throw new Error(`No se pudo leer ${url}`);
}

describe('with a DSN', () => {
  let reports: typeof import('./crashReports');
  beforeAll(async () => {
    // The module keeps its started library in module state, so both tests in this block share one
    // start and one receiver.
    reports = require('./crashReports');
    await reports.startCrashReports(receiver.dsn);
  });
  afterAll(() => jest.requireActual('@sentry/react-native').close());

  it('reports a screen that fails to render, naming the member by UserId only', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must come before the failure: beforeSend reads the stored record as the event goes out, and
    // turns the number 4242 into the text '4242'.
    await onSignIn({
      UserId: 4242,
      Email: EMAIL,
      Nombre: NAME,
      Grupos: [],
      Ediciones: [],
    } as never);
    const signIn = `${receiver.origin}/api/user/generate_auth_cookie/?email=${encodeURIComponent(EMAIL)}&password=${PASSWORD}&insecure=xxko`;
    render(
      <ErrorBoundary>
        <Broken url={signIn} />
        <Text>{NAME}</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // reportError returns nothing to wait for, so the flush is what lets the pending event leave
    // before the receiver is asked for it.
    await reports.flushCrashReports();

    const envelope = await receiver.waitForItem('event');
    const event = envelope.items.find((item) => item.type === 'event')!.payload;
    expect(event.exception.values[0].value).toBe(
      `No se pudo leer ${receiver.origin}/api/user/generate_auth_cookie/`,
    );
    expect(event.contexts.react.componentStack).toContain('ErrorBoundary');
    expect(event.user).toEqual({ id: '4242' });
    // The search covers the raw envelope, not just the message, so a leak through a breadcrumb or
    // context fails too. The address is sought in both forms because encoding turns its @ into
    // %40.
    for (const secret of [EMAIL, encodeURIComponent(EMAIL), PASSWORD, NAME, 'password=', 'Nombre'])
      expect(envelope.raw).not.toContain(secret);
  });

  it('leaves out what the member typed, whatever its characters', async () => {
    await onSignIn({ UserId: 4242, Grupos: [], Ediciones: [] } as never);
    await leavesNothingTyped(receiver, jest.requireActual('@sentry/react-native'), reports, {
      recordsFetch: false,
    });
  });
});

describe('without a DSN', () => {
  it('never loads the reporting library, so nothing can be sent', async () => {
    // The receiver is shared with the tests above and may already hold envelopes, so the count is
    // compared instead of expecting zero.
    const sent = receiver.envelopes.length;
    // A fresh module registry gives a copy of crashReports whose library was never started; the
    // copy used above would still send. The loader is required inside as well, so that the mock
    // being checked is the one this copy calls.
    await jest.isolateModulesAsync(async () => {
      const reports = require('./crashReports') as typeof import('./crashReports');
      const { loadCrashReporter } = require('./crashReportsLoader');
      loadCrashReporter.mockClear();
      // Passing undefined selects the parameter's default, so this case holds only while
      // EXPO_PUBLIC_SENTRY_DSN is unset in the test run.
      await reports.startCrashReports(undefined);
      reports.reportError(new Error('nadie lo sabrá'));
      await reports.flushCrashReports();
      expect(loadCrashReporter).not.toHaveBeenCalled();
    });
    expect(receiver.envelopes.length).toBe(sent);
  });
});
