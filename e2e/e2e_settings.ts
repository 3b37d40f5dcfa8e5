// What the global set-up hands to every browser test file, through the environment.
export const WEB_URL_KEY = 'OCUREL_E2E_WEB_URL';
export const API_PORT_KEY = 'OCUREL_E2E_API_PORT';

export interface E2eSettings {
  /** Where the exported web build is served. */
  webUrl: string;
  /** The loopback port the web build's server address names; each test file's sandbox listens there. */
  apiPort: number;
}

export function e2eSettings(env: NodeJS.ProcessEnv = process.env): E2eSettings {
  const webUrl = env[WEB_URL_KEY];
  const apiPort = Number(env[API_PORT_KEY]);
  if (!webUrl || !Number.isInteger(apiPort) || apiPort <= 0) {
    throw new Error('The browser tests run through their own set-up: use "npm run test:e2e".');
  }
  return { webUrl, apiPort };
}
