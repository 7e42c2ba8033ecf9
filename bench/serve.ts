import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';

export interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * The demo services serving a web build, on a free loopback port with a fresh database, as the
 * journeys start them. The blank app is served the same way, so both builds meet the same
 * static server.
 */
export async function serve(webRoot: string): Promise<Served> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-bench-db-'));
  const app = await buildServer({
    dbPath: path.join(dir, 'olvy.sqlite'),
    webRoot,
    testMode: true,
  });
  try {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    return {
      url: address.replace('localhost', '127.0.0.1'),
      close: async () => {
        await app.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
