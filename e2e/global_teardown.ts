/*
 * Closes the run's static server before deleting its work folder; without stored globals, does
 * nothing.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const globals = globalThis.ocurelE2e;
  if (!globals) return;
  globalThis.ocurelE2e = undefined;
  await globals.staticServer.close();
  rmSync(globals.workDir, { recursive: true, force: true });
}
