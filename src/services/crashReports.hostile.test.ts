/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { TextDecoder, TextEncoder } from 'node:util';

import { nodeFetch, startEnvelopeReceiver } from '../test-utils/envelopeReceiver';
import { leavesNothingTyped } from '../test-utils/hostileReports';

// The browser stand-in lacks what the library's address reader needs.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The real browser library, through the app's own start-up; the phones' library runs in Jest's
// own environment (crashReports.test.tsx).
jest.mock('./crashReportsLoader', () => ({
  loadCrashReporter: jest.fn(async () => jest.requireActual('@sentry/browser')),
}));
jest.mock('./memberStore', () => ({ readMemberRecord: async () => ({ UserId: 4242 }) }));

let receiver: Awaited<ReturnType<typeof startEnvelopeReceiver>>;
const before = globalThis.fetch;
let Sentry: typeof import('@sentry/browser');
let reports: typeof import('./crashReports');
beforeAll(async () => {
  receiver = await startEnvelopeReceiver();
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  reports = require('./crashReports');
  await reports.startCrashReports(receiver.dsn);
  Sentry = await (require('./crashReportsLoader').loadCrashReporter as jest.Mock).mock.results[0]
    .value;
});
afterAll(async () => {
  await Sentry.close();
  globalThis.fetch = before;
  await receiver.close();
});

it('through the browser library, nothing of what the member typed reaches the receiver', async () => {
  await leavesNothingTyped(receiver, Sentry, reports, { recordsFetch: true });
});
