/** The installed app's own version. */
export interface AppVersion {
  /** The version text (for example "1.2.3"), or undefined when the platform has none. */
  getVersion(): string | undefined;
}

let current: AppVersion | undefined;

/** The source in use: the one given to `setAppVersion`, otherwise the platform's. */
export function getAppVersion(): AppVersion {
  if (!current) {
    // Loaded lazily: the native module is not there under Jest or on the web.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformAppVersion } = require('./platform_app_version') as {
      createPlatformAppVersion: () => AppVersion;
    };
    current = createPlatformAppVersion();
  }
  return current;
}

export function setAppVersion(source: AppVersion): void {
  current = source;
}
