// Starts the demo services: `npx tsx server/main.ts` (see the env settings below).
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { parseFaultList } from './faults';
import { readLogLevel, shortLines } from './logging';
import { loginTable } from './seed/logins';

/**
 * Port 0 is accepted and lets the system pick a free port, which is why `main` asks the server for
 * its address afterwards. "abc" (NaN), "80.5" and "65536" throw.
 */
function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return number;
}

/**
 * A folder counts only when it holds `index.html`. A folder named in the setting but lacking it
 * brings a warning, a missing default `dist` passes silently; both give null and the services
 * start without the web app.
 */
function webRoot(value: string | undefined): string | null {
  const folder = path.resolve(value || 'dist');
  if (existsSync(path.join(folder, 'index.html'))) return folder;
  if (value)
    console.warn(`OLVY_WEB_ROOT "${value}" holds no index.html: the web app is not served.`);
  return null;
}

/** Addresses a person can open: 0.0.0.0 and :: mean every interface, so list the real ones. */
function openableUrls(host: string, listenPort: number): string[] {
  if (host !== '0.0.0.0' && host !== '::') {
    return [`http://${host.includes(':') ? `[${host}]` : host}:${listenPort}`];
  }
  // Loopback goes first because the start message builds its web app and configuration links on
  // `urls[0]`.
  const urls = [`http://127.0.0.1:${listenPort}`];
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) {
        urls.push(`http://${address.address}:${listenPort}`);
      }
    }
  }
  return urls;
}

async function main(): Promise<void> {
  // `||` rather than `??` here and below, so a variable set to an empty string counts as unset.
  const dbPath = path.resolve(process.env.OLVY_DB || path.join('.data', 'olvy.sqlite'));
  const host = process.env.HOST || '127.0.0.1';
  const root = webRoot(process.env.OLVY_WEB_ROOT);
  const faults = parseFaultList(process.env.OLVY_FAULTS);
  // Short lines for a person watching the terminal; every request as JSON when debugging.
  const logLevel = readLogLevel(process.env.LOG_LEVEL);
  const app = await buildServer({
    faults,
    dbPath,
    webRoot: root,
    testMode: process.env.OLVY_TEST_MODE === '1',
    logger: true,
    logLevel,
    logStream: logLevel === 'debug' ? undefined : shortLines(process.stdout),
    publicUrl: process.env.OLVY_PUBLIC_URL || null,
    authInsecure: process.env.OLVY_AUTH_INSECURE || undefined,
  });

  let closing = false;
  // The first signal closes the server and exits with 0, or 1 if closing fails. A second one exits
  // at once, so a close that hangs can be cut short. With these handlers in place Node no longer
  // ends the process by itself, hence the explicit exits.
  const stop = (signal: string) => {
    if (closing) process.exit(1);
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ port: port(process.env.PORT), host });
  const address = app.server.address();
  // `address()` gives an object for a TCP port; the setting is only the fallback for its other
  // results, a string or null.
  const listenPort = typeof address === 'object' && address ? address.port : port(process.env.PORT);

  const urls = openableUrls(host, listenPort);
  const lines = [
    '',
    `Olvy demo services listening on ${urls.join('  ')}`,
    root ? `Web app: ${urls[0]}/` : 'Web app: not served (no web build; run npm run build:web)',
    `Configuration: ${urls[0]}/ws/WS_Config.php`,
    `Database: ${dbPath}`,
  ];
  if (process.env.OLVY_TEST_MODE === '1') lines.push('Test mode: the /__test__/ routes are on');
  for (const fault of faults) {
    // A delay of 0 ms is still shown, as it is compared with undefined, while a `times` of 0 or
    // undefined is left out.
    const extra = [
      fault.ms !== undefined ? `${fault.ms} ms` : '',
      fault.times ? `${fault.times}x` : '',
    ]
      .filter(Boolean)
      .join(', ');
    lines.push(`Fault (OLVY_FAULTS): ${fault.path} ${fault.mode}${extra ? ` (${extra})` : ''}`);
  }
  lines.push('', 'Demo logins:', loginTable(), '');
  console.log(lines.join('\n'));
}

// Settings that throw and a failed `listen` both end here: the message is printed without its
// stack and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
