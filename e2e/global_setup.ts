import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './chromium_path';
import { API_PORT_KEY, WEB_URL_KEY } from './e2e_settings';
import { startStaticServer, type StaticServer } from './static_server';
import { exportWebBuild } from './web_build';

export interface E2eGlobals {
  staticServer: StaticServer;
  workDir: string;
}

declare global {
  var ocurelE2e: E2eGlobals | undefined;
}

function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Once for every browser test file: export the web build pointed at a free loopback port
 * and serve it. Each file then starts its own freshly seeded sandbox server on that port,
 * so files do not see each other's data; they run one at a time (see e2e/jest.config.js).
 */
export default async function globalSetup(): Promise<void> {
  chromiumPath(); // fail before the export when there is no browser to run
  const workDir = mkdtempSync(join(tmpdir(), 'ocurel-e2e-'));
  try {
    const apiPort = await freeLoopbackPort();
    const dist = join(workDir, 'dist');
    await exportWebBuild(`http://127.0.0.1:${apiPort}`, dist, workDir);
    const staticServer = await startStaticServer(dist);
    globalThis.ocurelE2e = { staticServer, workDir };
    process.env[WEB_URL_KEY] = staticServer.url;
    process.env[API_PORT_KEY] = String(apiPort);
  } catch (error) {
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
}
