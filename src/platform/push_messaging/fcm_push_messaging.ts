import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationEntry, type PushMessage, type PushMessaging } from './push_messaging';

// Android 13 (API level 33) made showing notifications a permission asked at run time.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/**
 * React Native Firebase hands the custom entries over in the message's "data" map on both
 * platforms (on iOS it gathers them from the user info's top level); the message's own
 * "notification" is the alert the system drew, not the app's entry.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  return { notification: notificationEntry(remote.data) };
}

/**
 * Firebase Cloud Messaging, on a phone's release build: the Firebase token (the same kind on
 * Android and iOS), the notification permission, the tap that started the app and the taps
 * while it runs. A message that arrives in the foreground is taken and does nothing.
 */
export function createFcmPushMessaging(): PushMessaging {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const {
    getInitialNotification,
    getMessaging,
    getToken,
    onMessage,
    onNotificationOpenedApp,
    requestPermission,
  } =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const messaging = getMessaging(getApp());
  let listening = false;
  return {
    async initialize() {
      if (listening) return;
      listening = true;
      onMessage(messaging, () => undefined);
    },
    getToken: () => getToken(messaging),
    async requestPermission() {
      if (Platform.OS === 'ios') {
        await requestPermission(messaging, {
          alert: true,
          sound: true,
          badge: true,
          carPlay: false,
        });
      } else if (
        Platform.OS === 'android' &&
        Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API
      ) {
        // The library asks nothing on Android.
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
    },
    async getInitialMessage() {
      const remote = await getInitialNotification(messaging);
      return remote ? toMessage(remote) : undefined;
    },
    addTapListener(listener) {
      return onNotificationOpenedApp(messaging, (remote) => listener(toMessage(remote)));
    },
  };
}
