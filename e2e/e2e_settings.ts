// What the global set-up hands to every browser test file, through the environment.
export const WEB_URL_KEY = 'OCUREL_E2E_WEB_URL';
export const CONTROL_TOKEN_KEY = 'OCUREL_E2E_CONTROL_TOKEN';

export interface E2eSettings {
  /** Where the exported web build is served; also the server address the build calls. */
  webUrl: string;
  /** Lets a test file register its sandbox server with the web build's server. */
  controlToken: string;
}

export function e2eSettings(env: NodeJS.ProcessEnv = process.env): E2eSettings {
  const webUrl = env[WEB_URL_KEY];
  const controlToken = env[CONTROL_TOKEN_KEY];
  if (!webUrl || !controlToken) {
    throw new Error('The browser tests run through their own set-up: use "npm run test:e2e".');
  }
  return { webUrl, controlToken };
}
