import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Builds the web app once for all journeys (E2E_SKIP_BUILD=1 reuses an existing dist/). */
export default function globalSetup() {
  const root = path.resolve(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html')))
    return;
  execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
}
