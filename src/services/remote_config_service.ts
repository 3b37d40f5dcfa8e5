import { getRemoteConfig, type RemoteConfig } from '@/platform/remote_config/remote_config';
import { RemoteConfigThrottledError } from '@/platform/remote_config/remote_config_throttled_error';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';

/**
 * The remote configuration of the version check: the newest version and the store
 * addresses. No defaults are registered, so a key never fetched reads as empty text.
 */
export class RemoteConfigService {
  private static instance: Promise<RemoteConfigService> | undefined;

  static getInstance(): Promise<RemoteConfigService> {
    RemoteConfigService.instance ??= Promise.resolve().then(() => new RemoteConfigService());
    return RemoteConfigService.instance;
  }

  private constructor() {}

  // Looked up on every use, so that tests can swap the service behind the port.
  private get remoteConfig(): RemoteConfig {
    return getRemoteConfig();
  }

  /** Starts the fetch in the background. */
  initialise(): void {
    this._fetchAndActivate().catch((error: unknown) => {
      // Only throttling is worth a report; other failures leave the active values as they are.
      if (error instanceof RemoteConfigThrottledError) {
        reportNonFatal(error, 'remote configuration fetch throttled');
      }
    });
  }

  /** Fetches with a cache expiration of zero (always fresh values), then activates them. */
  async _fetchAndActivate(): Promise<void> {
    await this.remoteConfig.fetch(0);
    await this.remoteConfig.activate();
  }

  get latestAppVersion(): string {
    return this.remoteConfig.getString('latest_app_version');
  }

  get playStoreUrl(): string {
    return this.remoteConfig.getString('play_store_url');
  }

  get appStoreUrl(): string {
    return this.remoteConfig.getString('app_store_url');
  }
}
