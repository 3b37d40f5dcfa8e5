import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import { serverAddress } from '@/platform/server_address';
import { DevPushMessaging } from './dev_push_messaging';
import type { PushMessaging } from './push_messaging';

// The browser's own storage; the device token is the messaging client's, not the app's.
const TOKEN_KEY = 'ocurel.devPushToken';

/**
 * A browser has no push service the app can use, so the web build receives the sandbox
 * server's development messages, which is how the browser tests tap a push.
 */
export function createPlatformPushMessaging(_adapter: ServiceAdapters['push']): PushMessaging {
  return new DevPushMessaging(serverAddress, {
    read: () => {
      try {
        return globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;
      } catch {
        return null;
      }
    },
    write: (token) => {
      try {
        globalThis.localStorage?.setItem(TOKEN_KEY, token);
      } catch {
        // Storage refused (a private window): a new token next run, as after a reinstall.
      }
    },
  });
}
