import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { spawn } from 'node:child_process';

import { DEMO_MEMBER } from './seed/seed_members';
import { PasswordHasher } from './security/password_hasher';
import {
  DAY_MS,
  DEFAULT_LIMITS,
  TEST_MODE_LIMITS,
  limitHelpLines,
  readAppVersion,
  settingsFromEnv,
} from './settings';
import { startServer } from './start_server';
import { startTestServer } from './testing/test_server';

/**
 * Runs `npm run server` with `env` and `args` until it has printed its banner and `meanwhile`
 * (given the address it listens on) is done; answers what it printed.
 */
function runMain(
  env: Record<string, string>,
  args: string[] = [],
  meanwhile: (url: string) => Promise<unknown> = async () => undefined,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'main.ts'), ...args],
      {
        env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_HOST: '127.0.0.1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let started = false;
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    const collect = (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url === undefined || started) return;
      started = true;
      // The banner is printed at once; what the server prints while `meanwhile` runs counts too.
      meanwhile(url)
        .then(() => new Promise((r) => setTimeout(r, 200)))
        .finally(() => child.kill('SIGTERM'));
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', () => {
      clearTimeout(timer);
      resolve(out);
    });
  });
}

describe('development helpers', () => {
  test('the outbox and the remote configuration exist in test mode', async () => {
    const t = await startTestServer({ latestAppVersion: '9.9.9' });
    try {
      await t.call('GET', '/api/auth/TriggerConfirmPhoneActivation', {
        query: { phoneNumber: '60198765432' },
      });
      const outbox = await t.call('GET', '/dev/outbox', { query: { to: '60198765432' } });
      expect(outbox.json).toEqual([
        expect.objectContaining({
          to: '60198765432',
          channel: 'sms',
          pin: expect.stringMatching(/^\d{6}$/),
        }),
      ]);
      expect(outbox.json[0].text).toContain(outbox.json[0].pin);
      expect((await t.call('GET', '/dev/outbox', { query: { to: '60100000000' } })).json).toEqual(
        [],
      );

      const config = await t.call('GET', '/dev/remote-config');
      expect(config.json.latest_app_version).toBe('9.9.9');
      const [first, fallback] = config.json.play_store_url.split(',');
      expect(first).toMatch(/^market:\/\/details\?id=/);
      expect(fallback).toMatch(/^https:\/\/play\.google\.com\//);
      expect(config.json.app_store_url).toMatch(/^https:\/\/apps\.apple\.com\//);
    } finally {
      await t.close();
    }
  });

  test('they are not there in production mode, nor are the demo members', async () => {
    const t = await startTestServer({ mode: 'production' });
    try {
      for (const path of ['/dev/outbox', '/dev/remote-config', '/dev/store-qr-codes']) {
        expect((await t.call('GET', path)).status).toBe(404);
      }
      expect((await t.call('GET', '/api/stores/storelocations')).status).toBe(200);
      expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual({ n: 0 });
      const login = await t.call('POST', '/api/auth/login', {
        body: { username: DEMO_MEMBER.userName, password: DEMO_MEMBER.password },
      });
      expect(login.status).toBe(401);
      // The news for everyone is there; none was meant for a demo member.
      const news = t.server.db
        .prepare('SELECT COUNT(*) AS n, COUNT(member_id) AS personal FROM notifications')
        .get() as { n: number; personal: number };
      expect(news.n).toBeGreaterThan(0);
      expect(news.personal).toBe(0);
    } finally {
      await t.close();
    }
  });

  test('production mode prints no credentials and refuses a database holding the demo members', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-'));
    const database = join(dir, 'sandbox.sqlite');
    try {
      const printed = await runMain({ SANDBOX_MODE: 'production', SANDBOX_DATABASE: database });
      expect(printed).toMatch(/listening on http:\/\/127\.0\.0\.1:\d+/);
      expect(printed).not.toContain(DEMO_MEMBER.password);
      expect(printed).not.toContain(DEMO_MEMBER.userName);
      rmSync(dir, { recursive: true, force: true });

      await (await startServer({ port: 0, database, mode: 'test' })).close();
      await expect(startServer({ port: 0, database, mode: 'production' })).rejects.toThrow(
        /holds the demo members \(demomember, newmember\).*--reset/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('by default the latest version is the app own version, and a setting raises it', () => {
    expect(readAppVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(settingsFromEnv({ SANDBOX_LATEST_APP_VERSION: ' 2.0.0 ' }).latestAppVersion).toBe(
      '2.0.0',
    );
    expect(() => settingsFromEnv({ SANDBOX_PORT: 'eighty' })).toThrow(/port/);
    expect(() => settingsFromEnv({ SANDBOX_MODE: 'live' })).toThrow(/SANDBOX_MODE/);
  });

  test('every limit has a SANDBOX_* variable that --help lists with its default', () => {
    const lines = limitHelpLines();
    expect(lines).toHaveLength(Object.keys(DEFAULT_LIMITS).length + 1);
    expect(lines).toContain('SANDBOX_REGISTRATIONS_PER_ADDRESS_PER_HOUR (default 20)');
    expect(lines).toContain('SANDBOX_SHARE_LINK_DAYS (default 7)');
    // Test mode raises the limits per client address, and only those.
    const raised = Object.keys(DEFAULT_LIMITS).filter(
      (k) =>
        TEST_MODE_LIMITS[k as keyof typeof DEFAULT_LIMITS] !==
        DEFAULT_LIMITS[k as keyof typeof DEFAULT_LIMITS],
    );
    expect(raised).toEqual([
      'registrationsPerAddressPerHour',
      'pinsPerAddressPerHour',
      'resetLookupsPerAddressPerHour',
      'connectionsPerAddress',
    ]);
  });

  test('the guessing limits and the receipt size are settings', () => {
    expect(
      settingsFromEnv({
        SANDBOX_SIGN_IN_FAILURES_PER_USER: '3',
        SANDBOX_SIGN_IN_WINDOW_MINUTES: '30',
        SANDBOX_PIN_WRONG_TRIES_PER_DAY: '6',
        SANDBOX_MAX_RECEIPT_MB: '4',
      }),
    ).toEqual({
      limits: {
        ...DEFAULT_LIMITS,
        signInFailuresPerUserName: 3,
        signInWindowMs: 30 * 60_000,
        pinWrongTriesPerDay: 6,
      },
      maxReceiptBytes: 4 * 1024 * 1024,
    });
    expect(() => settingsFromEnv({ SANDBOX_PINS_PER_DAY: '0' })).toThrow(/SANDBOX_PINS_PER_DAY/);
    expect(
      settingsFromEnv({
        SANDBOX_MODE: 'test',
        SANDBOX_SHARE_LINK_DAYS: '2',
        SANDBOX_REQUEST_TIMEOUT_SECONDS: '30',
      }).limits,
    ).toEqual({ ...TEST_MODE_LIMITS, shareLinkLifetimeMs: 2 * DAY_MS, requestTimeoutMs: 30_000 });
    expect(() => settingsFromEnv({ SANDBOX_PINS_PER_HOUR: 'many' })).toThrow(/whole number/);
  });
});

describe('the HTTP surface', () => {
  test('answers refusals as {"message"} and never crashes on odd requests', async () => {
    const t = await startTestServer();
    try {
      const cases: [string, string, number][] = [
        ['GET', '/no/such/path', 404],
        ['GET', '/api/voucher/GETVOUCHER?voucherId=X', 404],
        ['GET', '/images/%E0%A4%A', 400],
        ['GET', '/images/banners/missing.png', 404],
        ['POST', '/api/stores/storelocations', 404],
      ];
      for (const [method, path, status] of cases) {
        const reply = await t.call(method, path);
        expect([path, reply.status, Object.keys(reply.json ?? {})]).toEqual([
          path,
          status,
          ['message'],
        ]);
      }
      const huge = await t.call('POST', '/api/auth/login', {
        rawBody: JSON.stringify({ username: 'x'.repeat(2_000_000), password: 'y' }),
      });
      expect([huge.status, typeof huge.json.message]).toEqual([413, 'string']);
      const notJson = await t.call('POST', '/api/auth/login', {
        rawBody: 'username=a',
        headers: { 'Content-Type': 'text/plain' },
      });
      expect([notJson.status, typeof notJson.json.message]).toEqual([400, 'string']);
    } finally {
      await t.close();
    }
  });

  test('browsers on loopback origins may call the API; other origins are not let in', async () => {
    const t = await startTestServer();
    try {
      const preflight = (origin: string) =>
        t.call('OPTIONS', '/api/auth/login', {
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization,content-type',
          },
        });
      const web = await preflight('http://127.0.0.1:8081');
      expect(web.status).toBe(204);
      expect(web.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
      expect(web.headers['access-control-allow-headers']).toMatch(/Authorization/);
      expect(
        (await preflight('https://elsewhere.example')).headers['access-control-allow-origin'],
      ).toBeUndefined();
    } finally {
      await t.close();
    }
  });

  test('a database file is seeded once, and kept across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-'));
    try {
      const options = { port: 0, database: join(dir, 'sandbox.sqlite'), mode: 'test' as const };
      const first = await startServer(options);
      first.db
        .prepare("UPDATE members SET fullname = 'Changed' WHERE user_name = 'demomember'")
        .run();
      await first.close();
      const second = await startServer(options);
      try {
        const rows = second.db.prepare('SELECT fullname FROM members').all() as {
          fullname: string;
        }[];
        expect(rows).toHaveLength(2);
        expect(rows[0].fullname).toBe('Changed');
        expect(
          (second.db.prepare('SELECT COUNT(*) AS n FROM stores').get() as { n: number }).n,
        ).toBe(45);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('npm run server', () => {
  const get = (url: string) => fetch(url).then((reply) => reply.text());

  test('its banner shows the demo members as the saved database holds them, one fact a line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-'));
    const database = join(dir, 'sandbox.sqlite');
    try {
      const fresh = await runMain({ SANDBOX_MODE: 'development', SANDBOX_DATABASE: database });
      expect(fresh).toContain('  member: demomember / Ocurel2026 (verified)\n');
      expect(fresh).toContain(
        '  member: newmember / Welcome2026 (mobile 60198765432 not yet verified)\n',
      );
      expect(fresh).toMatch(
        /\n {2}PINs: http:\/\/127\.0\.0\.1:\d+\/dev\/outbox\?to=<[^>]+> \(on this computer only\)\n/,
      );
      expect(fresh).toMatch(/\n {2}remote config: http:\/\/127\.0\.0\.1:\d+\/dev\/remote-config\n/);

      // newmember verifies their number and demomember resets the password.
      const server = await startServer({ port: 0, database, mode: 'test' });
      server.db
        .prepare("UPDATE members SET phone_confirmed = 1 WHERE user_name = 'newmember'")
        .run();
      server.db
        .prepare("UPDATE members SET password_hash = ? WHERE user_name = 'demomember'")
        .run(await new PasswordHasher().hash('Changed2026'));
      await server.close();

      let accounts: unknown;
      const saved = await runMain(
        { SANDBOX_MODE: 'development', SANDBOX_DATABASE: database },
        [],
        async (url) => {
          accounts = JSON.parse(await get(`${url}/dev/demo-accounts`));
        },
      );
      expect(saved).toContain('  member: newmember / Welcome2026 (verified)\n');
      expect(saved).toContain(
        '  member: demomember / (password changed since seeding) (verified)\n',
      );
      expect(saved).not.toContain('not yet verified');
      expect(accounts).toEqual([
        { userName: 'demomember', password: null, mobileNumber: '60123456789', verified: true },
        {
          userName: 'newmember',
          password: 'Welcome2026',
          mobileNumber: '60198765432',
          verified: true,
        },
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test.each([
    [[], false],
    [['--verbose'], true],
  ])('with the options %j it prints each request: %s', async (args, printed) => {
    const out = await runMain(
      { SANDBOX_MODE: 'development', SANDBOX_DATABASE: ':memory:' },
      args,
      async (url) => {
        await get(`${url}/api/stores/storelocations`);
        // An expected refusal: never a stack, with or without --verbose.
        await fetch(`${url}/api/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'demomember', password: 'wrong' }),
        });
      },
    );
    expect(out.includes('GET /api/stores/storelocations 200')).toBe(printed);
    expect(out.includes('POST /api/auth/login 401')).toBe(printed);
    expect(out).not.toMatch(/^\s+at /m);
  });
});
