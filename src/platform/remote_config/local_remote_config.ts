import { expoConfig } from '@/utils/expo_config';

import { serverAddress } from '@/platform/server_address';
import type { RemoteConfig } from './remote_config';

const KEYS = ['latest_app_version', 'play_store_url', 'app_store_url'] as const;

/** Values from the app config's `extra` (camel-case names of the keys). */
function configuredValues(): Record<string, string> {
  const extra = (expoConfig()?.extra ?? {}) as Record<string, unknown>;
  const pick = (name: string) => (typeof extra[name] === 'string' ? (extra[name] as string) : '');
  return {
    latest_app_version: pick('latestAppVersion'),
    play_store_url: pick('playStoreUrl'),
    app_store_url: pick('appStoreUrl'),
  };
}

/**
 * Remote configuration without Firebase: the sandbox server's "/dev/remote-config" on the
 * configured server address, or the app config's values when the server cannot be reached
 * (or when `baseUrl` names none, as for a phone's release build, which has no sandbox).
 * Nothing is kept between runs, so the app config's values stand in for the values an
 * earlier run would have activated: the start-up check sees them even before the first
 * fetch has finished.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private fetched: Record<string, string> | undefined;
  private active: Record<string, string> = configuredValues();

  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly baseUrl: () => string | undefined = serverAddress,
  ) {}

  async fetch(): Promise<void> {
    this.fetched = (await this.fetchFromServer()) ?? configuredValues();
  }

  async activate(): Promise<boolean> {
    if (this.fetched === undefined) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  private async fetchFromServer(): Promise<Record<string, string> | undefined> {
    const base = this.baseUrl();
    if (typeof base !== 'string' || base === '') return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 10_000);
    try {
      const response = await this.fetchFn(`${base.replace(/\/+$/, '')}/dev/remote-config`, {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) return undefined;
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null) return undefined;
      const values: Record<string, string> = {};
      for (const key of KEYS) {
        const value = (body as Record<string, unknown>)[key];
        if (typeof value === 'string') values[key] = value;
      }
      return values;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
