// The set-up the browser benchmarks share: the sandbox server behind the served web build,
// and headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium_path';
import { exportWebBuild } from '../e2e/web_build';
import { startServer, type RunningServer } from '../server/src/start_server';
import { startGzipStaticServer, type GzipStaticServer } from './gzip_static_server';

/**
 * Starts the sandbox server in memory on loopback, with its pictures' addresses on the web
 * build's server, and has that server pass the sandbox's paths on to it.
 */
export async function startSandboxBehind(appServer: GzipStaticServer): Promise<RunningServer> {
  const sandbox = await startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    mode: 'test',
    publicBaseUrl: appServer.url,
  });
  appServer.setSandbox(sandbox.url);
  return sandbox;
}

/** The machine's Chromium, headless (its sandbox off only when running as root). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/** The middle of a set of samples (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Exports the app's web build, serves it with the sandbox server behind it, starts Chromium,
 * runs `measure` on them, and takes all of it down again, whatever `measure` does.
 */
export async function withServedApp(
  name: string,
  measure: (browser: Browser, appUrl: string) => Promise<void>,
): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), `ocurel-${name}-`));
  const web = join(workDir, 'web');
  const appServer = await startGzipStaticServer(web);
  let sandbox: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    await exportWebBuild(appServer.url, web, join(workDir, 'web-work'));
    sandbox = await startSandboxBehind(appServer);
    browser = await launchChromium();
    await measure(browser, appServer.url);
  } finally {
    await browser?.close();
    await appServer.close();
    await sandbox?.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
