/** A fetch the configuration service refused because the app asked too often. */
export class RemoteConfigThrottledError extends Error {
  constructor(message = 'Remote configuration fetch throttled') {
    super(message);
    this.name = 'RemoteConfigThrottledError';
  }
}

/**
 * The remote configuration service. Values are texts by key; a key never fetched reads as
 * empty text (no defaults are registered). Fetched values take effect on `activate`.
 */
export interface RemoteConfig {
  /** Fetches fresh values, using cached ones only when younger than `cacheExpirationMs`. */
  fetch(cacheExpirationMs: number): Promise<void>;
  /** Makes the last fetched values the active ones. */
  activate(): Promise<boolean>;
  getString(key: string): string;
}

let current: RemoteConfig | undefined;

/**
 * The service in use: the one given to `setRemoteConfig`, otherwise the local one (values
 * from the sandbox server or the app config). A store build sets a Firebase-backed one.
 */
export function getRemoteConfig(): RemoteConfig {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LocalRemoteConfig } = require('./local_remote_config') as {
      LocalRemoteConfig: new () => RemoteConfig;
    };
    current = new LocalRemoteConfig();
  }
  return current;
}

export function setRemoteConfig(config: RemoteConfig): void {
  current = config;
}
