// npm start: export the web build to dist/, then serve it with the demo services, which print
// their URL and the demo logins. OLVY_SKIP_BUILD=1 reuses an existing dist/.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isWindows = process.platform === 'win32';

let current = null;
let stopping = false;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (current && current.exitCode === null) current.kill(signal);
  });
}

/** Runs one step in the foreground; resolves with its exit code. */
function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    current = spawn(command, args, { cwd: root, env, stdio: 'inherit', shell: isWindows });
    current.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    current.on('exit', (code, signal) =>
      resolve(code ?? 128 + (os.constants.signals[signal] ?? 0)),
    );
  });
}

const webRoot = process.env.OLVY_WEB_ROOT || 'dist';
const haveBuild = existsSync(path.join(root, webRoot, 'index.html'));
if (process.env.OLVY_SKIP_BUILD === '1' && haveBuild) {
  console.log(`Reusing the web build in ${webRoot}/.`);
} else {
  const code = await run(isWindows ? 'npm.cmd' : 'npm', ['run', 'build:web']);
  if (code !== 0 || stopping) {
    if (code !== 0) console.error('The web build failed; the demo services were not started.');
    process.exit(code || 1);
  }
}

const code = await run(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
  ...process.env,
  OLVY_WEB_ROOT: webRoot,
  PORT: process.env.PORT || '8080',
});
// Stopped by Ctrl-C or a signal: that is a normal end.
process.exit(stopping && code >= 128 ? 0 : code);
