import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import type { PushMessaging } from './push_messaging';

// On a phone: Firebase Cloud Messaging in a release build made with the Firebase files,
// else expo-notifications with the device's own token.
export function createPlatformPushMessaging(adapter: ServiceAdapters['push']): PushMessaging {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (adapter === 'Firebase Cloud Messaging') {
    const { createFcmPushMessaging } =
      require('./fcm_push_messaging') as typeof import('./fcm_push_messaging');
    return createFcmPushMessaging();
  }
  const { createExpoPushMessaging } =
    require('./expo_push_messaging') as typeof import('./expo_push_messaging');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return createExpoPushMessaging();
}
