import { DevPushMessaging } from './dev_push_messaging';
import type { PushMessage } from './push_messaging';

const notification = JSON.stringify({ title: 'Your RM25 voucher' });

test('development messages come with their entries in a "data" map, as to an Android phone', async () => {
  // One collect with the queued messages, then a server without the endpoint, which ends it.
  const answers = [
    { status: 200, body: [{ data: { notification } }, { notification }, 'not a message'] },
    { status: 404, body: null },
  ];
  const fetchFn = jest.fn(async () => {
    const { status, body } = answers.shift() ?? { status: 404, body: null };
    return { status, ok: status === 200, json: async () => body } as unknown as Response;
  });
  let token: string | null = 'web-dev-1';
  const push = new DevPushMessaging(
    () => 'http://127.0.0.1:8080',
    { read: () => token, write: (t) => (token = t) },
    fetchFn,
  );

  await expect(push.getInitialMessage()).resolves.toEqual({ notification });
  const taps: PushMessage[] = [];
  push.addTapListener((message) => taps.push(message));
  await new Promise((resolve) => setImmediate(resolve));

  // At the top level is not where the entry travels.
  expect(taps).toEqual([{ notification: undefined }]);
  expect(fetchFn).toHaveBeenCalledTimes(2);
});
