import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import { LocalRemoteConfig } from './local_remote_config';
import type { RemoteConfig } from './remote_config';

// In the browser, a development and test build: the sandbox server, then the build values.
export function createPlatformRemoteConfig(
  _adapter: ServiceAdapters['remoteConfig'],
): RemoteConfig {
  return new LocalRemoteConfig();
}
