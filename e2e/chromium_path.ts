import { accessSync, constants } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

// The browser tests drive the system's Chromium (Debian's package); they never download one.
// scripts/test.mjs applies the same rule before it runs them.
const NAMES = ['chromium', 'chromium-browser'];

/** Quiet and offline: no first-run pages, no updates, no sync, no QUIC, no GPU. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized window: the app is laid out for a phone. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

const INSTALL_HINT =
  'Install it with "sudo apt-get install -y chromium" (Debian/Ubuntu), or set CHROMIUM_PATH ' +
  'to the browser executable.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first `chromium` on PATH; a clear error otherwise. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isAbsolute(configured) || !isExecutable(configured)) {
      throw new Error(
        `CHROMIUM_PATH is "${configured}", which is not an executable file. ${INSTALL_HINT}`,
      );
    }
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(`Chromium was not found on PATH. ${INSTALL_HINT}`);
}
