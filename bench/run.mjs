// The bench is TypeScript (it starts the demo services); tsx runs it in this same Node.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const child = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(here, 'run.ts'), ...process.argv.slice(2)],
  {
    cwd: path.resolve(here, '..'),
    stdio: 'inherit',
  },
);
child.on('error', (error) => {
  console.error(`bench: cannot start: ${error.message}`);
  process.exitCode = 1;
});
child.on('close', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
