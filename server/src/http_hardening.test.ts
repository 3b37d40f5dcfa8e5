// The HTTP layer's defences: deadlines, connections per address, the headers of every
// answer, who may call from a browser, and the development helpers kept to this computer.
import { get as httpGet } from 'node:http';
import { connect, type Socket } from 'node:net';
import { networkInterfaces } from 'node:os';

import { DEMO_MEMBER } from './seed/seed_members';
import { startTestServer, type TestServer } from './testing/test_server';

// A deadline that does not hold fails here, not after the project's 30 s.
jest.setTimeout(10_000);

let t: TestServer;
afterEach(async () => {
  await t?.close();
});

/** A raw connection to the server; `closed` settles with what the server sent before it hung up. */
function rawConnection(url: string): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

describe('deadlines and connections', () => {
  test('a body that does not arrive in time is cut off with a 408', async () => {
    // The probe: 300 slow bodies were still open after 150 s.
    t = await startTestServer({ limits: { requestTimeoutMs: 300 } });
    const { socket, closed } = await rawConnection(t.url);
    socket.write(
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"username":',
    );
    expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('a connection that says nothing is closed', async () => {
    t = await startTestServer({ limits: { connectionTimeoutMs: 200 } });
    const { closed } = await rawConnection(t.url);
    await closed;
  });

  test('one address may hold so many connections open; one more gets a 429', async () => {
    t = await startTestServer({ limits: { connectionsPerAddress: 3 } });
    const held = await Promise.all([1, 2, 3].map(() => rawConnection(t.url)));
    const refused = await rawConnection(t.url);
    const answer = await refused.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 429 /);
    expect(JSON.parse(answer.split('\r\n\r\n')[1])).toEqual({
      message: 'Too many connections are open from this network. Please try again in a moment.',
    });
    held[0].socket.destroy();
    await held[0].closed;
    expect(
      (await t.call('GET', '/api/stores/outletpartner', { query: { ouetletpartnerid: 1 } })).status,
    ).toBe(200);
    for (const { socket } of held) socket.destroy();
  });
});

describe('the headers of every answer', () => {
  test('API answers, the sign-in with its token included, are not cached or sniffed', async () => {
    t = await startTestServer();
    const login = await t.call('POST', '/api/auth/login', {
      body: { username: DEMO_MEMBER.userName, password: DEMO_MEMBER.password },
    });
    const answers = [
      login,
      await t.call('GET', '/api/stores/storelocations'),
      await t.call('GET', '/homesliders'),
      await t.call('GET', '/promotionpage', { token: login.json.token }),
      await t.call('GET', '/api/voucher/getvoucher', {
        query: { voucherId: 'NONE' },
        token: login.json.token,
      }),
      await t.call('GET', '/no/such/path'),
    ];
    for (const reply of answers) {
      expect([reply.headers['cache-control'], reply.headers['x-content-type-options']]).toEqual([
        'no-store',
        'nosniff',
      ]);
    }
    // Pictures are the exception: they may be kept for a day.
    const picture = await t.call('GET', '/images/corporates/sinar-logo.png');
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
  });

  const preflight = (origin: string) =>
    t.call('OPTIONS', '/api/auth/login', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });

  test('in production mode only the configured origins may call from a browser', async () => {
    t = await startTestServer({ mode: 'production', corsOrigins: ['https://app.ocurel.example'] });
    expect(
      (await preflight('https://app.ocurel.example')).headers['access-control-allow-origin'],
    ).toBe('https://app.ocurel.example');
    for (const origin of [
      'http://127.0.0.1:8081',
      'http://localhost:3000',
      'https://elsewhere.example',
    ]) {
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('in development and test mode loopback origins may call too', async () => {
    t = await startTestServer({ mode: 'development' });
    expect((await preflight('http://localhost:3000')).headers['access-control-allow-origin']).toBe(
      'http://localhost:3000',
    );
  });
});

/** An address of this computer on a network (not loopback), when it has one. */
const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

function get(url: string): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    httpGet(url, { agent: false }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    }).on('error', reject);
  });
}

// A caller on the network is this computer reached through its network address: the
// server sees that address, not loopback. Machines without a network skip it.
(networkAddress ? describe : describe.skip)(
  'development helpers answer only on this computer',
  () => {
    test.each(['/dev/store-qr-codes', '/dev/outbox?to=60123456789'])(
      '%s refuses a caller on the network',
      async (path) => {
        t = await startTestServer({ host: '0.0.0.0' });
        const port = new URL(t.url).port;
        expect((await get(`http://127.0.0.1:${port}${path}`)).status).toBe(200);
        const remote = await get(`http://${networkAddress}:${port}${path}`);
        expect(remote.status).toBe(403);
        expect(remote.json.message).toMatch(/on the computer the sandbox server runs on\.$/);
      },
    );
  },
);
