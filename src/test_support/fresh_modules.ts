// A fresh copy of the HTTP modules with settings of its own, for tests that need another
// server address (a closed port) or short time-outs. ApiClient's settings are fixed when
// its single instance is created, so these tests load it anew in an isolated registry.
import type { ApiClient as ApiClientClass } from '@/config/api_client';
import type { HttpTransport } from '@/config/http_transport';

export interface FreshClientSettings {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** In place of the Node transport that the test set-up installs. */
  transport?: HttpTransport;
}

/**
 * Loads ApiClient in an isolated module registry with `settings`, then runs `load`, whose
 * own `require` calls resolve in the same registry (so a NetworkHelper loaded there knows
 * that copy's ApiFailure).
 */
export function freshModules<T extends object = object>(
  settings: FreshClientSettings,
  load: () => T = () => ({}) as T,
): T & { ApiClient: typeof ApiClientClass } {
  let result: (T & { ApiClient: typeof ApiClientClass }) | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ApiClient } = require('@/config/api_client') as typeof import('@/config/api_client');
    if (settings.transport) ApiClient.httpTransport = settings.transport;
    ApiClient.baseUrl = settings.baseUrl;
    if (settings.connectTimeoutMs !== undefined) {
      ApiClient.connectTimeoutMs = settings.connectTimeoutMs;
    }
    if (settings.receiveTimeoutMs !== undefined) {
      ApiClient.receiveTimeoutMs = settings.receiveTimeoutMs;
    }
    result = { ...load(), ApiClient };
  });
  return result!;
}
