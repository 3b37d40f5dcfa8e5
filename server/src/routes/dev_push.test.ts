import { startTestServer, type TestServer } from '../testing/test_server';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

const DEVICE = 'web-dev-0123456789abcdef';

async function registerDevice(token: string, device = DEVICE) {
  const set = await t.call('POST', '/api/user/setfirebasetoken', {
    token,
    query: { token: device },
  });
  expect(set.status).toBe(200);
}

const collect = (wait = 0, device = DEVICE) =>
  t.call('GET', '/dev/push/messages', { query: { token: device, wait } });

test("a development push lands in the member's inbox and is collected once by their device", async () => {
  const token = await t.login();
  await registerDevice(token);
  const sent = await t.call('POST', '/dev/push', {
    token,
    body: { title: 'Your RM25 voucher', tnc: '<p>Terms</p>', qr: 'OPTIC25', keyStyle: 'pascal' },
  });
  expect(sent.status).toBe(200);
  expect(sent.json.delivered).toBe(true);

  const inbox = await t.call('GET', '/api/notifications/retrievgeneralfeed', { token });
  const newest = inbox.json[0];
  expect(newest).toMatchObject({ title: 'Your RM25 voucher', qr: 'OPTIC25', state: 'Delivered' });
  expect(newest.imageDetail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);

  const first = await collect();
  expect(first.json).toHaveLength(1);
  const payload = JSON.parse(first.json[0].data.notification);
  // The keys as a PascalCase sender writes them, with the inbox entry's values.
  expect(Object.keys(payload)).toContain('PostingDate');
  expect(payload.Id).toBe(newest.id);
  expect(payload.Qr).toBe('OPTIC25');
  expect((await collect()).json).toEqual([]);
});

test('a collect that waits gets the message sent meanwhile; other devices get nothing', async () => {
  const token = await t.login();
  await registerDevice(token);
  const waiting = collect(10);
  const other = collect(0, 'web-dev-another-device');
  await t.call('POST', '/dev/push', { token, body: { title: 'Hello' } });
  const got = await waiting;
  expect(
    got.json.map((m: { data: { notification: string } }) => JSON.parse(m.data.notification).title),
  ).toEqual(['Hello']);
  expect((await other).json).toEqual([]);
});

test('without a registered device the message still lands in the inbox', async () => {
  const token = await t.login('newmember', 'Welcome2026');
  const sent = await t.call('POST', '/dev/push', { token, body: { title: 'Inbox only' } });
  expect([sent.status, sent.json.delivered]).toEqual([200, false]);
  const inbox = await t.call('GET', '/api/notifications/retrievgeneralfeed', { token });
  expect(inbox.json[0].title).toBe('Inbox only');
});

test.each([
  ['no session', null, { title: 'x' }, 401],
  ['no title', 'member', { text: 'x' }, 400],
  ['an unknown voucher code', 'member', { title: 'x', qr: "nope' OR 1=1 --" }, 400],
  ['a picture the sandbox does not have', 'member', { title: 'x', image: '/etc/passwd' }, 400],
  ['an unknown key style', 'member', { title: 'x', keyStyle: 'kebab' }, 400],
])('a push with %s is refused', async (_case, who, body, status) => {
  const token = who === null ? null : await t.login();
  expect((await t.call('POST', '/dev/push', { token, body })).status).toBe(status);
});

test('a collect needs a device token and a wait of at most 30 seconds', async () => {
  expect((await t.call('GET', '/dev/push/messages')).status).toBe(400);
  expect((await collect(31)).status).toBe(400);
});

test('closing the server ends a waiting collect', async () => {
  const waiting = collect(30).catch(() => undefined);
  await t.close();
  await waiting;
  t = await startTestServer();
});
