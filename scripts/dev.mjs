// npm run dev: the demo services on every interface (so a phone on the LAN reaches them) and the
// Expo dev server pointed at them through the LAN address. `--dry-run` prints the plan only;
// other arguments go to `expo start`.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isWindows = process.platform === 'win32';
const args = process.argv.slice(2);
const dryRun = args.includes('--dry-run');
const expoArgs = args.filter((arg) => arg !== '--dry-run');

/** The first non-internal IPv4 address, which phones on the same network can reach. */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return '127.0.0.1';
}

const port = process.env.PORT || '8080';
const lan = lanAddress();
const configUrl = `http://${lan}:${port}/ws/WS_Config.php`;

const serverCommand = [process.execPath, '--import', 'tsx', path.join('server', 'main.ts')];
const host = process.env.HOST || '0.0.0.0';
const serverEnv = { HOST: host, PORT: port };
const expoCommand = [isWindows ? 'npx.cmd' : 'npx', 'expo', 'start', ...expoArgs];
const expoEnv = { EXPO_PUBLIC_CONFIG_URL: configUrl, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

if (dryRun) {
  const show = (env, command) =>
    `${Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join(' ')} ${command.join(' ')}`;
  console.log(`LAN address: ${lan}`);
  console.log(`server: ${show(serverEnv, serverCommand)}`);
  console.log(`expo:   ${show(expoEnv, expoCommand)}`);
  process.exit(0);
}

const children = new Set();
let stopping = false;

function start([command, ...rest], env) {
  const child = spawn(command, rest, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
    shell: isWindows,
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill(signal);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));

const server = start(serverCommand, serverEnv);
server.on('exit', (code) => {
  if (!stopping) console.error(`The demo services stopped (exit ${code}).`);
  stopAll();
  process.exitCode = code ?? 1;
});

// Expo starts once the services answer, so the first request of the app finds them.
const probeHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const probe = `http://${probeHost.includes(':') ? `[${probeHost}]` : probeHost}:${port}/ws/WS_Config.php`;
const deadline = Date.now() + 30_000;
let ready = false;
while (!ready && !stopping && Date.now() < deadline) {
  ready = await fetch(probe).then(
    (response) => response.ok,
    () => false,
  );
  if (!ready) await new Promise((resolve) => setTimeout(resolve, 250));
}
if (!ready) {
  if (!stopping) console.error(`The demo services did not answer on ${probe}.`);
  stopAll();
} else {
  console.log(`Expo dev server with EXPO_PUBLIC_CONFIG_URL=${configUrl}`);
  const expo = start(expoCommand, expoEnv);
  expo.on('exit', (code) => {
    process.exitCode = code ?? 0;
    stopAll();
  });
}
