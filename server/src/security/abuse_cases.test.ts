// What an attacker would try against the sandbox server, each with the refusal it must get.
import type { StartServerOptions } from '../start_server';
import { DEFAULT_LIMITS } from '../settings';
import { isLoopbackAddress } from '../routes/dev_routes';
import { DEMO_MEMBER } from '../seed/seed_members';
import { signUpForm, startTestServer, type Reply, type TestServer } from '../testing/test_server';
import { clientAddressKey } from './sign_in_guard';

const PHONE = DEMO_MEMBER.mobileNumber;
const MINUTE = 60_000;

let t: TestServer;
afterEach(async () => {
  await t?.close();
});

const signIn = (username: string, password: string) =>
  t.call('POST', '/api/auth/login', { body: { username, password } });
const askResetPin = () => t.call('GET', '/api/auth/forgetpassword', { query: { username: PHONE } });
const confirmResetPin = (pin: string) =>
  t.call('GET', '/api/auth/confirmForgetPassword', {
    query: { username: PHONE, emailActivation: pin },
  });
const wrongOf = (pin: string) => String((Number(pin) + 1) % 1_000_000).padStart(6, '0');

async function failSignIns(username: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) expect((await signIn(username, 'Wrong1234')).status).toBe(401);
}

/** Asks for a reset PIN and enters it wrong `wrongTries` times; answers the PIN. */
async function guessResetPin(wrongTries: number): Promise<string> {
  expect((await askResetPin()).status).toBe(200);
  const pin = await t.latestPin(PHONE);
  for (let i = 0; i < wrongTries; i++)
    expect((await confirmResetPin(wrongOf(pin))).status).toBe(400);
  return pin;
}

async function resetPassword(): Promise<void> {
  expect((await askResetPin()).status).toBe(200);
  const { token } = (await confirmResetPin(await t.latestPin(PHONE))).json;
  const reply = await t.call('GET', '/api/auth/SetNewPassword', {
    query: { username: PHONE, token, password: 'Fresh2026x' },
  });
  expect(reply.status).toBe(200);
}

async function updateProfile(changes: Record<string, unknown>): Promise<Reply> {
  const login = await signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password);
  return t.call('PUT', '/api/user/updateprofile', {
    body: { ...login.json.appuser, ...changes },
    token: login.json.token,
  });
}

async function enterCampaign(receipt: Buffer | string): Promise<Reply> {
  const token = await t.login();
  return t.call('POST', '/api/campaignVoucher/EnterCampaign', {
    token,
    body: {
      campaignId: '201',
      storeLocationId: '1001',
      brandCategoryIdList: [1],
      purchaseAmount: '350.0',
      receiptImage: typeof receipt === 'string' ? receipt : receipt.toString('base64'),
      fileName: 'IMG_0042.jpg',
      campaignFieldsForSubmission: [],
    },
  });
}

/** A JPEG of exactly `size` bytes: its signature, then zeros. */
export function jpegOf(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes;
}

const ADDRESS = {
  firstName: 'Aisyah',
  lastName: null,
  email: DEMO_MEMBER.email,
  countryId: 132,
  stateProvinceId: 89,
  stateProvinceName: 'Selangor',
  city: 'Petaling Jaya',
  address1: 'No. 12, Jalan SS 2/24',
  address2: 'SS 2',
  zipPostalCode: '47300',
  phoneNumber: PHONE,
  id: 1,
};

interface AbuseCase {
  name: string;
  options?: StartServerOptions;
  /** Does the abuse; answers the reply that must be refused. */
  attack: () => Promise<Reply>;
  status: number;
  message: RegExp;
}

const CASES: AbuseCase[] = [
  {
    name: 'a sixth wrong password for one member',
    attack: async () => {
      await failSignIns(DEMO_MEMBER.userName, 5);
      return signIn(DEMO_MEMBER.userName, 'Wrong1234');
    },
    status: 429,
    message: /^Too many failed sign-ins\. Please try again in 15 minutes\.$/,
  },
  {
    name: 'the right password once the user name is held back',
    attack: async () => {
      await failSignIns('DemoMember', 5);
      t.advance(14 * MINUTE);
      return signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password);
    },
    status: 429,
    message: /Please try again in 60 seconds\./,
  },
  {
    name: 'a sixth wrong password for a user name nobody has (the same answers)',
    attack: async () => {
      await failSignIns('nobodyhere', 5);
      return signIn('nobodyhere', 'Wrong1234');
    },
    status: 429,
    message: /^Too many failed sign-ins\. Please try again in 15 minutes\.$/,
  },
  {
    name: 'wrong passwords across many user names from one address',
    options: { limits: { ...DEFAULT_LIMITS, signInFailuresPerAddress: 8 } },
    attack: async () => {
      for (const name of ['guessone', 'guesstwo']) await failSignIns(name, 4);
      return signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password);
    },
    status: 429,
    message: /Too many failed sign-ins/,
  },
  {
    name: 'the right PIN after ten wrong ones across two PINs',
    attack: async () => {
      await guessResetPin(5);
      t.advance(MINUTE);
      const pin = await guessResetPin(5);
      return confirmResetPin(pin);
    },
    status: 429,
    message: /^Too many wrong PINs have been entered\. Please try again in 24 hours\.$/,
  },
  {
    name: 'a new PIN after ten wrong ones',
    attack: async () => {
      await guessResetPin(5);
      t.advance(MINUTE);
      await guessResetPin(5);
      t.advance(MINUTE);
      return askResetPin();
    },
    status: 429,
    message: /Too many wrong PINs have been entered/,
  },
  {
    name: 'a sixth PIN within an hour',
    attack: async () => {
      for (let i = 0; i < 5; i++) {
        expect((await askResetPin()).status).toBe(200);
        t.advance(MINUTE);
      }
      return askResetPin();
    },
    status: 429,
    message: /^You have asked for too many PINs\. Please try again in 55 minutes\.$/,
  },
  {
    name: 'an eleventh PIN within a day',
    attack: async () => {
      for (let hour = 0; hour < 2; hour++) {
        for (let i = 0; i < 5; i++) {
          expect((await askResetPin()).status).toBe(200);
          t.advance(MINUTE);
        }
        t.advance(60 * MINUTE);
      }
      return askResetPin();
    },
    status: 429,
    message: /You have asked for too many PINs\. Please try again in 22 hours\./,
  },
  {
    name: 'a session token used after a password reset',
    attack: async () => {
      const stolen = await t.login();
      await resetPassword();
      return t.call('GET', '/promotionpage', { token: stolen });
    },
    status: 401,
    message: /Your session is not valid/,
  },
  {
    name: 'a second reset token used after a reset with the first',
    attack: async () => {
      expect((await askResetPin()).status).toBe(200);
      const first = (await confirmResetPin(await t.latestPin(PHONE))).json.token;
      t.advance(MINUTE);
      expect((await askResetPin()).status).toBe(200);
      const second = (await confirmResetPin(await t.latestPin(PHONE))).json.token;
      const set = (token: string) =>
        t.call('GET', '/api/auth/SetNewPassword', {
          query: { username: PHONE, token, password: 'Fresh2026x' },
        });
      expect((await set(first)).status).toBe(200);
      return set(second);
    },
    status: 400,
    message: /This password reset has expired/,
  },
  {
    name: 'an address holding 900,000 characters',
    attack: () => updateProfile({ addresses: [{ ...ADDRESS, address1: 'x'.repeat(900_000) }] }),
    status: 400,
    message: /^Address line 1 of saved address 1 is too long\.$/,
  },
  {
    name: 'more addresses than a member keeps',
    attack: () => updateProfile({ addresses: Array(21).fill(ADDRESS) }),
    status: 400,
    message: /^Addresses has too many entries\.$/,
  },
  {
    name: 'an address that is not a record',
    attack: () => updateProfile({ addresses: [null, ['x']] }),
    status: 400,
    message: /^Saved address 2 is not valid\.$/,
  },
  {
    name: 'an address id given as text',
    attack: () => updateProfile({ addresses: [{ ...ADDRESS, id: '1' }] }),
    status: 400,
    message: /^Address id of saved address 1 is not valid\.$/,
  },
  {
    name: 'a field the update does not store, of the wrong type',
    attack: () => updateProfile({ fullname: { first: 'Nur' } }),
    status: 400,
    message: /^Name is not valid\.$/,
  },
  {
    name: 'roles that are not texts',
    attack: () => updateProfile({ userRoles: [{ role: 'Admin' }] }),
    status: 400,
    message: /^Roles is not valid\.$/,
  },
  {
    name: 'a city longer than the record holds',
    attack: () => updateProfile({ city: 'c'.repeat(101) }),
    status: 400,
    message: /^City is too long\.$/,
  },
  {
    name: 'the outbox without an address',
    attack: async () => {
      await askResetPin();
      return t.call('GET', '/dev/outbox');
    },
    status: 400,
    message: /\/dev\/outbox\?to=/,
  },
  {
    name: 'a receipt that is text, not a picture',
    attack: () => enterCampaign(Buffer.from('<html>not a receipt</html>')),
    status: 400,
    message: /^The receipt must be a photo \(JPEG, PNG or HEIC\)/,
  },
  {
    name: 'a receipt that is a WebP picture',
    attack: () => enterCampaign(Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1')),
    status: 400,
    message: /must be a photo/,
  },
  {
    name: 'a fourth sign-up from one address within the hour (limit set to 3)',
    options: { limits: { registrationsPerAddressPerHour: 3 } },
    attack: async () => {
      for (let n = 1; n <= 3; n++) await t.signUp(n);
      t.advance(59 * MINUTE);
      return t.call('POST', '/api/auth/registerOtp', { body: signUpForm(4) });
    },
    status: 429,
    message:
      /^Too many accounts have been created from this network\. Please try again in 60 seconds\.$/,
  },
  {
    name: 'company codes tried with a taken user name (the name is checked first)',
    attack: () =>
      t.call('POST', '/api/auth/registerOtp', {
        body: { ...signUpForm(1), username: DEMO_MEMBER.userName, userInputRefCode: 'NOSUCHCODE' },
      }),
    status: 409,
    message: /^This username is already taken\./,
  },
  {
    name: 'company codes tried past the sign-ups an address may make (limit set to 2)',
    options: { limits: { registrationsPerAddressPerHour: 2 } },
    attack: async () => {
      for (const code of ['GUESS1', 'GUESS2']) {
        const reply = await t.call('POST', '/api/auth/registerOtp', {
          body: { ...signUpForm(1), userInputRefCode: code },
        });
        expect(reply.json.message).toMatch(/referral code is not valid/);
      }
      return t.call('POST', '/api/auth/registerOtp', {
        body: { ...signUpForm(1), userInputRefCode: 'GUESS3' },
      });
    },
    status: 429,
    message: /Too many accounts have been created from this network/,
  },
  {
    name: 'PINs to many numbers from one address (limit set to 2)',
    options: { limits: { pinsPerAddressPerHour: 2, registrationsPerAddressPerHour: 10 } },
    attack: async () => {
      for (let n = 1; n <= 3; n++) {
        expect(
          (await t.call('POST', '/api/auth/registerOtp', { body: signUpForm(n) })).status,
        ).toBe(200);
      }
      for (let n = 1; n <= 2; n++) {
        const reply = await t.call('GET', '/api/auth/TriggerConfirmPhoneActivation', {
          query: { phoneNumber: signUpForm(n).mobileNumber as string },
        });
        expect(reply.status).toBe(200);
      }
      return t.call('GET', '/api/auth/TriggerConfirmPhoneActivation', {
        query: { phoneNumber: signUpForm(3).mobileNumber as string },
      });
    },
    status: 429,
    message:
      /^Too many PINs have been asked for from this network\. Please try again in 60 minutes\.$/,
  },
  {
    name: 'password-reset lookups of many numbers from one address (limit set to 3)',
    options: { limits: { resetLookupsPerAddressPerHour: 3 } },
    attack: async () => {
      // Not registered: the answer the app expects, until the address has had its lookups.
      for (const number of ['60100000001', '60100000002', '60100000003']) {
        const reply = await t.call('GET', '/api/auth/forgetpassword', {
          query: { username: number },
        });
        expect([reply.status, reply.json.message]).toEqual([
          404,
          'No account is registered with this mobile number.',
        ]);
      }
      return askResetPin();
    },
    status: 429,
    message: /^Too many password resets have been asked for from this network\./,
  },
  {
    // The real limit: a smaller one in the test hid a crash at 3.2 MB (a backtracking check).
    name: 'a receipt one byte over the 10 MiB limit',
    attack: () => enterCampaign(jpegOf(10 * 1024 * 1024 + 1)),
    status: 400,
    message: /^The receipt photo is too large \(at most 10 MB\)\.$/,
  },
];

describe('abuse cases', () => {
  test.each(CASES)('$name is refused', async ({ options, attack, status, message }) => {
    t = await startTestServer(options);
    const reply = await attack();
    expect([reply.status, Object.keys(reply.json ?? {})]).toEqual([status, ['message']]);
    expect(reply.json.message).toMatch(message);
    if (status === 429) expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe('referral rewards', () => {
  test('a referrer earns at most 10 rewards in 30 days; the friends keep their gift', async () => {
    // The probe: 15 sign-ups with one code gave the referrer 15 REFER20 vouchers.
    t = await startTestServer();
    const rewards = async () =>
      (
        await t.call('GET', '/api/Voucher/GetReferralVouchers', { token: await t.login() })
      ).json.filter((v: { campaignCode: string }) => v.campaignCode === 'REFER20').length;
    const before = await rewards();
    const friends: string[] = [];
    for (let n = 1; n <= 15; n++) friends.push(await t.signUp(n, DEMO_MEMBER.refCode));
    expect((await rewards()) - before).toBe(10);
    const gift = await t.call('GET', '/promotionpage', { token: friends[14] });
    expect(gift.json.vouchers.map((v: { campaignCode: string }) => v.campaignCode)).toContain(
      'FRIENDJOIN15',
    );
    t.advance(30 * 24 * 60 * MINUTE);
    await t.signUp(16, DEMO_MEMBER.refCode);
    expect((await rewards()) - before).toBe(11);
  });
});

describe('what the limits let through', () => {
  beforeEach(async () => {
    t = await startTestServer();
  });

  test('a successful sign-in clears the count; the hold ends with its window', async () => {
    await failSignIns(DEMO_MEMBER.userName, 4);
    expect((await signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password)).status).toBe(200);
    await failSignIns(DEMO_MEMBER.userName, 5);
    expect((await signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password)).status).toBe(429);
    t.advance(15 * MINUTE);
    expect((await signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password)).status).toBe(200);
  });

  test('a password reset lifts the hold on the user name', async () => {
    await failSignIns(DEMO_MEMBER.userName, 5);
    await resetPassword();
    expect((await signIn(DEMO_MEMBER.userName, 'Fresh2026x')).status).toBe(200);
  });

  test('a burst of concurrent guesses gets no more than the limit of password checks', async () => {
    const replies = await Promise.all(
      Array.from({ length: 16 }, () => signIn(DEMO_MEMBER.userName, 'Wrong1234')),
    );
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(11).fill(429)]);
  });

  test('members signing in at once with the right password are all let in', async () => {
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password)),
    );
    expect(replies.map((r) => r.status)).toEqual(Array(12).fill(200));
  });

  test('a partial profile update changes only what it carries', async () => {
    const before = (await signIn(DEMO_MEMBER.userName, DEMO_MEMBER.password)).json;
    const reply = await t.call('PUT', '/api/user/updateprofile', {
      body: { city: 'Shah Alam' },
      token: before.token,
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ ...before.appuser, city: 'Shah Alam' });
  });

  test('addresses keep only the keys of an address, in order', async () => {
    const reply = await updateProfile({
      addresses: [null, { zipPostalCode: '40000', id: 2, note: 'x'.repeat(10_000) }],
    });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.json.addresses[1])).toEqual(Object.keys(ADDRESS));
    expect(reply.json.addresses).toEqual([
      null,
      {
        ...Object.fromEntries(Object.keys(ADDRESS).map((k) => [k, null])),
        zipPostalCode: '40000',
        id: 2,
      },
    ]);
  });

  test('ended sessions, used reset tokens and day-old PINs are pruned', async () => {
    const count = (table: string) =>
      (t.server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    await t.login();
    await failSignIns('nobodyhere', 1);
    await resetPassword();
    // The reset ended the session and used its token; the new sign-in starts a new one.
    expect([count('sessions'), count('reset_tokens')]).toEqual([0, 0]);
    await t.login(DEMO_MEMBER.userName, 'Fresh2026x');
    t.advance(30 * 24 * 60 * MINUTE);
    // One PIN; one failed sign-in, counted by user name and by address; the reset's lookup
    // and its PIN, counted by address.
    expect(t.server.prune()).toMatchObject({ sessions: 1, pins: 1, attempts: 4 });
    expect(['sessions', 'pins', 'attempts'].map(count)).toEqual([0, 0, 0]);
  });
});

describe('the pages and pictures the server serves', () => {
  // Pages may be framed by the app's web build (its web page screen), and by nobody else.
  test.each([
    ['/pages/terms', "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*"],
    ['/pages/appointment/1001', "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*"],
    ['/images/corporates/sinar-logo.png', "frame-ancestors 'none'"],
  ])('%s may not be sniffed as another type; %s', async (path, framing) => {
    t = await startTestServer();
    const reply = await t.call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(String(reply.headers['content-security-policy']).endsWith(`; ${framing}`)).toBe(true);
  });
});

describe('who is a local caller, and what counts as one client address', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
  ])('%s is loopback: %s', (ip, loopback) => {
    expect(isLoopbackAddress(ip)).toBe(loopback);
  });

  test.each([
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
  ])('%s counts as %s', (ip, key) => {
    expect(clientAddressKey(ip)).toBe(key);
  });
});
