import { request as httpRequest } from 'node:http';

import { startServer, type RunningServer, type StartServerOptions } from '../start_server';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: any;
}

export interface CallOptions {
  query?: Record<string, string | number | null>;
  body?: unknown;
  /** Sent as it stands, for bodies that are not valid JSON. */
  rawBody?: string;
  token?: string | null;
  headers?: Record<string, string>;
}

export const START = Date.parse('2026-03-02T01:00:00.000Z');

/** Builds a query the way the app does: "+" for spaces, a bare key for an absent value. */
export function appQuery(query: Record<string, string | number | null>): string {
  return Object.entries(query)
    .map(([k, v]) =>
      v === null
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(String(v)).replace(/%20/g, '+')}`,
    )
    .join('&');
}

/** The sign-up form of test member number `n`, as the app sends it. */
export function signUpForm(n: number): Record<string, unknown> {
  return {
    username: `member${String(n).padStart(4, '0')}`,
    password: 'Secret123',
    email: `member${n}@example.com`,
    fullName: 'Test Member',
    knownAs: null,
    dateOfBirth: '2026-03-02T09:00:00.000',
    gender: null,
    identificationNumber: '950101145566',
    identificationNumberType: 10,
    mobileNumber: `601${String(n).padStart(8, '0')}`,
    refCode: null,
    userInputRefCode: '',
    preferredOutletId: 1001,
  };
}

export interface TestServer {
  server: RunningServer;
  url: string;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  now(): number;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Signs in and answers the bearer token. */
  login(username?: string, password?: string): Promise<string>;
  /** The newest PIN sent to a phone number or e-mail address. */
  latestPin(to: string): Promise<string>;
  /**
   * Registers member number `n` (its own name, number and e-mail), verifies its phone with
   * `refCode` if given, and answers its bearer token.
   */
  signUp(n: number, refCode?: string): Promise<string>;
  close(): Promise<void>;
}

/** A fresh seeded server on a free loopback port with a clock the test moves. */
export async function startTestServer(options: StartServerOptions = {}): Promise<TestServer> {
  let now = START;
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    database: ':memory:',
    mode: 'test',
    clock: () => now,
    ...options,
  });

  const call = (method: string, path: string, o: CallOptions = {}): Promise<Reply> =>
    new Promise((resolve, reject) => {
      const target = new URL(
        path + (o.query ? (path.includes('?') ? '&' : '?') + appQuery(o.query) : ''),
        server.url,
      );
      const payload = o.rawBody ?? (o.body === undefined ? undefined : JSON.stringify(o.body));
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${o.token ?? 'null'}`,
        ...o.headers,
      };
      if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
      const req = httpRequest(target, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          if (String(res.headers['content-type'] ?? '').includes('json')) json = JSON.parse(text);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(payload);
    });

  const t: TestServer = {
    server,
    url: server.url,
    advance: (ms) => {
      now += ms;
    },
    now: () => now,
    call,
    async login(username = 'demomember', password = 'Ocurel2026') {
      const reply = await call('POST', '/api/auth/login', { body: { username, password } });
      if (reply.status !== 200) throw new Error(`login failed: ${reply.status} ${reply.text}`);
      return reply.json.token as string;
    },
    async latestPin(to) {
      const reply = await call('GET', '/dev/outbox', { query: { to } });
      const pin = reply.json[0]?.pin;
      if (!pin) throw new Error(`no PIN was sent to ${to}`);
      return pin as string;
    },
    async signUp(n, refCode) {
      const mobileNumber = `601${String(n).padStart(8, '0')}`;
      const registered = await call('POST', '/api/auth/registerOtp', {
        body: signUpForm(n),
      });
      if (registered.status !== 200)
        throw new Error(`sign-up failed: ${registered.status} ${registered.text}`);
      const sent = await call('GET', '/api/auth/TriggerConfirmPhoneActivation', {
        query: { phoneNumber: mobileNumber },
      });
      if (sent.status !== 200) throw new Error(`PIN failed: ${sent.status} ${sent.text}`);
      const verified = await call('GET', '/api/auth/ConfirmPhone', {
        query: {
          refCode: null,
          userInputRefCode: refCode ?? '',
          phoneNumber: mobileNumber,
          phoneActivation: await t.latestPin(mobileNumber),
        },
      });
      if (verified.status !== 200)
        throw new Error(`verification failed: ${verified.status} ${verified.text}`);
      return verified.json.token as string;
    },
    close: () => server.close(),
  };
  return t;
}
