import type { PushMessage } from './push_messaging';
import { loadWithFirebaseNative } from '@/test_support/firebase_native';

/* eslint-disable @typescript-eslint/no-require-imports */
const loadMessaging = (platform: 'android' | 'ios', androidApiLevel?: number) =>
  loadWithFirebaseNative({ platform, androidApiLevel }, () => ({
    ...(require('./fcm_push_messaging') as typeof import('./fcm_push_messaging')),
    ...(require('./background_message_handler') as typeof import('./background_message_handler')),
  }));
/* eslint-enable @typescript-eslint/no-require-imports */

const notification = JSON.stringify({ Title: 'Your RM25 voucher', QR: 'OPTIC25', ID: 5 });

// A tapped message as React Native Firebase's native side hands it over: the custom entries
// in "data" on both platforms, and on iOS the alert in "notification".
const delivered = {
  android: { messageId: '0:1', from: '1', data: { notification }, notification: { title: 'RM25' } },
  ios: {
    messageId: '1',
    data: { notification },
    notification: { title: 'RM25', body: 'Tap to see it', ios: {} },
  },
};

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  test('the start-up tap and the taps while the app runs hand over the "notification" entry of "data"; messages in the foreground nothing', async () => {
    const { native, loaded } = loadMessaging(platform);
    const warn = jest.spyOn(console, 'warn');
    native.modules.NativeRNFBTurboMessaging.getInitialNotification.mockResolvedValueOnce(
      delivered[platform],
    );
    const push = loaded.createFcmPushMessaging();
    await push.initialize();
    const taps: PushMessage[] = [];
    const stop = push.addTapListener((message) => taps.push(message));

    // The entry's text, not the alert the message's own "notification" holds.
    await expect(push.getInitialMessage()).resolves.toEqual({ notification });

    native.emit('messaging_message_received', delivered[platform]);
    native.emit('messaging_notification_opened', delivered[platform]);
    native.emit('messaging_notification_opened', { messageId: '2', from: '1', notification: {} });
    expect(taps).toEqual([{ notification }, { notification: undefined }]);
    // The foreground message was listened for, so the library had somewhere to send it.
    expect(native.modules.NativeRNFBTurboApp.eventsAddListener).toHaveBeenCalledWith(
      'messaging_message_received',
    );

    stop();
    native.emit('messaging_notification_opened', delivered[platform]);
    expect(taps).toHaveLength(2);
    await expect(push.getInitialMessage()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a background message meets the handler set at start-up, which does nothing', async () => {
    const { native, loaded } = loadMessaging(platform);
    const warn = jest.spyOn(console, 'warn');
    const headlessTask = jest.spyOn(native.reactNative.AppRegistry, 'registerHeadlessTask');

    loaded.registerBackgroundMessageHandler('local (expo-notifications device token)');
    expect(headlessTask).not.toHaveBeenCalled();

    loaded.registerBackgroundMessageHandler('Firebase Cloud Messaging');
    if (platform === 'android') {
      // Android starts the bundle headless and runs this task for the message.
      const [[name, provider]] = headlessTask.mock.calls;
      expect(name).toBe('ReactNativeFirebaseMessagingHeadlessTask');
      await expect(provider()(delivered.android)).resolves.toBeUndefined();
    } else {
      expect(
        native.modules.NativeRNFBTurboMessaging.signalBackgroundMessageHandlerSet,
      ).toHaveBeenCalled();
      native.emit('messaging_message_received_background', delivered.ios);
      await new Promise((resolve) => setImmediate(resolve));
      expect(
        native.modules.NativeRNFBTurboMessaging.completeNotificationProcessing,
      ).toHaveBeenCalled();
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

test.each([
  ['iOS asks through the library', 'ios', 34, 'library'],
  ['Android 13 asks for the notification permission', 'android', 33, 'android'],
  ['Android 12 has nothing to ask', 'android', 32, 'none'],
] as const)('the token is the Firebase token; %s', async (_case, platform, apiLevel, asks) => {
  const { native, loaded } = loadMessaging(platform, apiLevel);
  const push = loaded.createFcmPushMessaging();
  await expect(push.getToken()).resolves.toBe('fcm-registration-token');
  await push.requestPermission();

  const messaging = native.modules.NativeRNFBTurboMessaging;
  const android = native.modules.PermissionsAndroid;
  expect(messaging.requestPermission.mock.calls).toEqual(
    asks === 'library'
      ? [[expect.objectContaining({ alert: true, sound: true, badge: true, carPlay: false })]]
      : [],
  );
  expect(android.requestPermission.mock.calls).toEqual(
    asks === 'android' ? [['android.permission.POST_NOTIFICATIONS']] : [],
  );
});
