import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './chromium_path';
import { CONTROL_TOKEN_KEY, WEB_URL_KEY } from './e2e_settings';
import { startStaticServer, type StaticServer } from './static_server';
import { exportWebBuild } from './web_build';

export interface E2eGlobals {
  staticServer: StaticServer;
  workDir: string;
}

declare global {
  var ocurelE2e: E2eGlobals | undefined;
}

/**
 * Once for every browser test file: serve the web build on a free loopback port, then export
 * the build into the served folder with that server's own address as the app's server
 * address. The static server stays open for the whole run and passes the sandbox requests on
 * to the sandbox server of the file that is running: each file starts its own, freshly
 * seeded, on a free port, so files do not see each other's data and no port has to stay free
 * while the export runs. Files run one at a time (see e2e/jest.config.js).
 */
export default async function globalSetup(): Promise<void> {
  chromiumPath(); // fail before the export when there is no browser to run
  const workDir = mkdtempSync(join(tmpdir(), 'ocurel-e2e-'));
  let staticServer: StaticServer | undefined;
  try {
    const dist = join(workDir, 'dist');
    staticServer = await startStaticServer(dist);
    await exportWebBuild(staticServer.url, dist, workDir);
    globalThis.ocurelE2e = { staticServer, workDir };
    process.env[WEB_URL_KEY] = staticServer.url;
    process.env[CONTROL_TOKEN_KEY] = staticServer.controlToken;
  } catch (error) {
    await staticServer?.close();
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
}
