import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createExpoPushMessaging } from './expo_push_messaging';
import type { PushMessage } from './push_messaging';

jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const notification = JSON.stringify({ Title: 'Your RM25 voucher', QR: 'OPTIC25' });

function response(data: unknown, trigger: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier: '1', content: { data }, trigger } },
  } as unknown as Notifications.NotificationResponse;
}

// [case, platform, the content's data, the push trigger, the entry handed over]
const deliveries: [string, 'android' | 'ios', unknown, unknown, unknown][] = [
  [
    'Android: the Firebase message\'s "data" map',
    'android',
    {},
    { type: 'push', remoteMessage: { data: { notification }, notification: { title: 'RM25' } } },
    notification,
  ],
  [
    "Android: only at the Firebase message's top level, which is not where it travels",
    'android',
    {},
    { type: 'push', remoteMessage: { notification } },
    undefined,
  ],
  [
    'iOS: the top level of the user info',
    'ios',
    {},
    { type: 'push', payload: { notification, aps: {} } },
    notification,
  ],
  [
    "drawn without the record: the content's data (Android)",
    'android',
    { notification },
    null,
    notification,
  ],
  [
    "drawn without the record: the content's data (iOS)",
    'ios',
    { notification },
    { type: 'push' },
    notification,
  ],
  ['no entries at all', 'ios', null, null, undefined],
];

test.each(deliveries)('%s', async (_case, os, data, trigger, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  const push = createExpoPushMessaging();
  mocked.getLastNotificationResponse.mockReturnValue(response(data, trigger));
  let tapped: ((r: Notifications.NotificationResponse) => void) | undefined;
  const remove = jest.fn();
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tapped = listener;
    return { remove };
  });

  const taps: PushMessage[] = [];
  const stop = push.addTapListener((message) => taps.push(message));
  tapped?.(response(data, trigger));

  await expect(push.getInitialMessage()).resolves.toEqual({ notification: expected });
  expect(taps).toEqual([{ notification: expected }]);
  stop();
  expect(remove).toHaveBeenCalled();
});

test('no response started the app: no message', async () => {
  mocked.getLastNotificationResponse.mockReturnValue(null);
  await expect(createExpoPushMessaging().getInitialMessage()).resolves.toBeUndefined();
});
