import { createServiceAdapter } from '@/platform/create_service_adapter';
import { definePort } from '@/platform/define_port';
import type { MemoryPushMessaging } from './memory_push_messaging';

/**
 * A tapped push message, as each adapter unpacks it from what its platform delivers: the
 * "notification" entry, which should be the JSON text of the notification.
 */
export interface PushMessage {
  /** The entry as it came: missing (undefined), or a value that may not even be text. */
  notification: unknown;
}

/** The "notification" entry of the map where a platform puts a message's entries. */
export function notificationEntry(entries: unknown): unknown {
  return typeof entries === 'object' && entries !== null && !Array.isArray(entries)
    ? (entries as Record<string, unknown>).notification
    : undefined;
}

/** The push messaging service. */
export interface PushMessaging {
  /** Prepares the client; messages arriving in the foreground then show nothing. */
  initialize(): Promise<void>;
  /** This device's push token (possibly empty). */
  getToken(): Promise<string>;
  /** Asks to show notifications with alert, sound and badge. */
  requestPermission(): Promise<void>;
  /** The tapped message that started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Calls `listener` for every message tapped while the app runs. */
  addTapListener(listener: (message: PushMessage) => void): () => void;
}

const port = definePort({
  name: 'push',
  createPlatform: (): PushMessaging =>
    createServiceAdapter('push', 'push messages', (adapter) => {
      const { createPlatformPushMessaging } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./platform_push_messaging') as typeof import('./platform_push_messaging');
      return createPlatformPushMessaging(adapter);
    }),
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryPushMessaging } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_push_messaging') as typeof import('./memory_push_messaging');
      return new MemoryPushMessaging();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    push: MemoryPushMessaging;
  }
}

export function getPushMessaging(): PushMessaging {
  return port.get();
}

export function setPushMessaging(messaging: PushMessaging): void {
  port.set(messaging);
}
