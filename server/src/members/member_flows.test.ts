/*
 * Drives the member endpoints of a running test server: sign-up and phone verification, sign-in
 * and sessions, password reset and e-mail change. Each test gets its own server in `t`, sends
 * requests through `t.call`, reads PINs with `t.latestPin`, and moves the server's time with
 * `t.advance` instead of waiting. The flows must run in order, because a PIN or token exists only
 * after the request that creates it. One sign-in test also reads the database to see what is
 * stored.
 */
import { createHash } from 'node:crypto';

import { shapeProblems } from '../testing/record_shapes';
import { startTestServer, type TestServer } from '../testing/test_server';

/**
 * A sign-up body that passes the rules as it stands, so a test changes just the field it is about.
 * Its dateOfBirth is a moment in 2026, not a birthday; registration accepts it and records none.
 * Type 10 selects the IC check, which 950101145566 passes with month 01 and day 01.
 */
const SIGN_UP = {
  username: 'farahlee',
  password: 'Secret123',
  email: 'farah@example.com',
  fullName: 'Farah Lee',
  knownAs: null,
  dateOfBirth: '2026-03-02T09:00:00.000',
  gender: null,
  identificationNumber: '950101145566',
  identificationNumberType: 10,
  mobileNumber: '60112223334',
  refCode: null,
  userInputRefCode: '',
  preferredOutletId: 1001,
};

let t: TestServer;

// A new server for each test keeps sign-ups, PIN waits and clock moves from reaching the next one;
// on a shared server the second registration of farahlee would be refused as taken.
beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

const register = (changes: Partial<typeof SIGN_UP> = {}) =>
  t.call('POST', '/api/auth/registerOtp', { body: { ...SIGN_UP, ...changes } });
const sendPin = (phoneNumber = SIGN_UP.mobileNumber) =>
  t.call('GET', '/api/auth/TriggerConfirmPhoneActivation', { query: { phoneNumber } });
/**
 * Without refs the call carries no referral code of its own (null and empty text), so the server
 * falls back on the codes stored at registration. The phone number is fixed to the one in SIGN_UP,
 * so a member must have registered with it first.
 */
const confirm = (
  pin: string,
  refs: { refCode?: string | null; userInputRefCode?: string | null } = {},
) =>
  t.call('GET', '/api/auth/ConfirmPhone', {
    query: {
      refCode: refs.refCode ?? null,
      userInputRefCode: refs.userInputRefCode ?? '',
      phoneNumber: SIGN_UP.mobileNumber,
      phoneActivation: pin,
    },
  });

describe('registration and phone verification', () => {
  test('a new member registers, gets a PIN, verifies with a referral code and is signed in', async () => {
    const demo = await t.login();
    // Counted beforehand so that the later check measures the one voucher this referral adds,
    // whatever number the demo member starts with.
    const referralsBefore = (
      await t.call('GET', '/api/Voucher/GetReferralVouchers', { token: demo })
    ).json.length;

    const registered = await register({ userInputRefCode: 'AISYAH88' });
    expect(registered.status).toBe(200);
    expect(shapeProblems(registered.json, 'UserModel')).toEqual([]);
    expect(registered.json.token).toBeNull();
    expect(registered.json.appuser).toMatchObject({
      userName: 'farahlee',
      emailConfirmed: false,
      dateOfBirth: null,
    });

    expect((await sendPin()).status).toBe(200);
    const pin = await t.latestPin(SIGN_UP.mobileNumber);
    expect(pin).toMatch(/^\d{6}$/);
    // Picks a well-formed PIN that cannot equal the real one: if the real PIN happens to be
    // 000000, 111111 is sent instead.
    const wrong = pin === '000000' ? '111111' : '000000';
    expect(await confirm(wrong)).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/incorrect/) },
    });

    const verified = await confirm(pin, { userInputRefCode: 'AISYAH88' });
    expect(verified.status).toBe(200);
    expect(shapeProblems(verified.json, 'UserModel')).toEqual([]);
    expect(verified.json.appuser.emailConfirmed).toBe(true);
    expect(verified.json.message).toMatch(/verified/);

    // The new member holds the welcome gifts; the referrer got a reward and a referral stamp.
    const page = await t.call('GET', '/promotionpage', { token: verified.json.token });
    // Sorted by code because the order on the page does not matter here. FRIENDJOIN15 comes from
    // using another member's code, while WELCOME10 is given on verification with or without a
    // referral.
    expect(page.json.vouchers.map((v: { campaignCode: string }) => v.campaignCode).sort()).toEqual([
      'FRIENDJOIN15',
      'WELCOME10',
    ]);
    expect(
      (await t.call('GET', '/api/Voucher/GetReferralVouchers', { token: demo })).json,
    ).toHaveLength(referralsBefore + 1);
    const card = await t.call('GET', '/api/campaign/getChops', {
      query: { campaignId: 303 },
      token: demo,
    });
    // This is a total, not a difference like the voucher check, so it also depends on the stamps
    // the demo member's card starts with; changing that seed data changes the number.
    expect(card.json.collected).toBe(3);

    // The verified state is checked before the PIN, so a repeat gets this message and not one
    // about a used PIN.
    expect(await confirm(pin)).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/already been verified/) },
    });
  });

  test('a corporate partner code makes the member part of the scheme', async () => {
    await register({ userInputRefCode: 'SINAR2026' });
    await sendPin();
    const verified = await confirm(await t.latestPin(SIGN_UP.mobileNumber), {
      userInputRefCode: 'SINAR2026',
    });
    expect(verified.json.appuser).toMatchObject({
      isCorporate: true,
      corporate: { refCode: 'SINAR2026' },
    });
  });

  // Each row spoils one field of an otherwise valid body, so the reply can be tied to that field.
  // For example 951301145566 has month 13, password1 lacks an upper-case letter, and DemoMember
  // differs from demomember in case alone, so names must clash regardless of case. Form errors
  // give 400, clashes with a stored member 409.
  test.each([
    ['a short user name', { username: 'short' }, 400, 'Username must be at least 8 characters'],
    [
      'special characters in the user name',
      { username: 'farah_lee99' },
      400,
      'Username must not contain any special characters',
    ],
    [
      'a weak password',
      { password: 'password1' },
      400,
      'Password must contain at least one uppercase, one lowercase, and one number',
    ],
    ['a bad e-mail address', { email: 'farah@example' }, 400, 'Invalid email format'],
    ['a bad mobile number', { mobileNumber: '0123456789' }, 400, 'Invalid mobile number format'],
    ['a bad IC number', { identificationNumber: '951301145566' }, 400, 'Invalid ic format'],
    [
      'no preferred outlet',
      { preferredOutletId: null },
      400,
      'A value for Preferred Outlet must be selected',
    ],
    [
      'an unknown outlet',
      { preferredOutletId: 99 },
      400,
      expect.stringMatching(/preferred outlet/),
    ],
    [
      'an outlet id of the wrong type',
      { preferredOutletId: 'abc' },
      400,
      expect.stringMatching(/not valid/),
    ],
    [
      'an unknown typed referral code',
      { userInputRefCode: 'NOSUCHCODE' },
      400,
      expect.stringMatching(/referral code/),
    ],
    [
      'a taken user name',
      { username: 'DemoMember' },
      409,
      expect.stringMatching(/username is already taken/),
    ],
    [
      'a registered mobile number',
      { mobileNumber: '60123456789' },
      409,
      expect.stringMatching(/mobile number is already registered/),
    ],
  ] as const)('registration refuses %s', async (_, changes, status, message) => {
    const reply = await register(changes as Partial<typeof SIGN_UP>);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message });
  });

  test('a passport number may be left empty', async () => {
    // Type 20 is the passport branch, where an empty number passes; with type 10 the same empty
    // text would fail the IC pattern.
    const reply = await register({ identificationNumberType: 20, identificationNumber: '' });
    expect(reply.status).toBe(200);
  });

  test('one PIN per number per minute; a PIN ends after ten minutes', async () => {
    await register();
    expect((await sendPin()).status).toBe(200);
    const again = await sendPin();
    expect(again.status).toBe(429);
    expect(again.json.message).toMatch(/wait 60 seconds/);

    t.advance(60_000);
    expect((await sendPin()).status).toBe(200);
    const pin = await t.latestPin(SIGN_UP.mobileNumber);
    // Time counts from the second PIN, and 600,001 ms is one millisecond past its ten minutes.
    t.advance(10 * 60_000 + 1);
    expect(await confirm(pin)).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/expired/) },
    });
  });

  test('five wrong tries void the PIN', async () => {
    await register();
    await sendPin();
    const pin = await t.latestPin(SIGN_UP.mobileNumber);
    // The next number up, wrapped and padded to six digits, cannot equal the real PIN: 000041
    // gives 000042 and 999999 gives 000000.
    const wrong = String((Number(pin) + 1) % 1_000_000).padStart(6, '0');
    // Four tries are answered as plain mistakes and the fifth voids the PIN; after that even the
    // right PIN is refused, which the last check shows.
    for (let i = 0; i < 4; i++) expect((await confirm(wrong)).json.message).toMatch(/incorrect/);
    expect((await confirm(wrong)).json.message).toMatch(/Too many wrong tries/);
    expect((await confirm(pin)).json.message).toMatch(/ask for a new PIN/);
  });

  test.each([
    ['an unknown number', '60111111111', 404],
    ['a number of the wrong form', '+60112223334', 400],
    ['a verified number', '60123456789', 400],
  ])('a PIN is not sent to %s', async (_, phoneNumber, status) => {
    const reply = await sendPin(phoneNumber);
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });
});

describe('sign-in and sessions', () => {
  test('signing in answers a token that opens member endpoints; only digests are stored', async () => {
    const reply = await t.call('POST', '/api/auth/login', {
      body: { username: 'demomember', password: 'Ocurel2026' },
    });
    expect(reply.status).toBe(200);
    expect(shapeProblems(reply.json, 'UserModel')).toEqual([]);
    const { token } = reply.json;
    expect((await t.call('GET', '/promotionpage', { token })).status).toBe(200);

    // The test works out the SHA-256 hex digest itself and looks for it in the table, so a change
    // to how tokens are digested shows up here.
    const digest = createHash('sha256').update(token).digest('hex');
    const sessions = t.server.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    expect(sessions.map((s) => s.token_hash)).toContain(digest);
    expect(JSON.stringify(sessions)).not.toContain(token);
    const { password_hash } = t.server.db
      .prepare("SELECT password_hash FROM members WHERE user_name = 'demomember'")
      .get() as {
      password_hash: string;
    };
    // The stored text names its scheme and settings ahead of the hash; changing those settings
    // means changing this pattern too.
    expect(password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(password_hash).not.toContain('Ocurel2026');
  });

  test.each([
    ['a wrong password', { username: 'demomember', password: 'Ocurel2027' }, 401],
    ['an unknown user', { username: 'nobodyhere', password: 'Ocurel2026' }, 401],
    ['no password', { username: 'demomember' }, 400],
    ['a user name that is not text', { username: 42, password: 'x' }, 400],
    ['a list for a body', [], 400],
  ])('signing in with %s is refused with a message', async (_, body, status) => {
    const reply = await t.call('POST', '/api/auth/login', { body });
    expect(reply.status).toBe(status);
    expect(Object.keys(reply.json)).toEqual(['message']);
  });

  test('wrong credentials get one message whichever part was wrong', async () => {
    const wrongPassword = await t.call('POST', '/api/auth/login', {
      body: { username: 'demomember', password: 'nope' },
    });
    const unknownUser = await t.call('POST', '/api/auth/login', {
      body: { username: 'nobodyhere', password: 'nope' },
    });
    // Comparing the two replies with each other keeps the wording from revealing which user names
    // exist.
    expect(wrongPassword.json).toEqual(unknownUser.json);
    expect(wrongPassword.json.message).toBe('The username or password is incorrect.');
  });

  test.each([
    ['a body that is not JSON', { rawBody: '{"username": ' }],
    ['no body at all', {}],
  ])('signing in with %s gets 400, not a server error', async (_, options) => {
    const reply = await t.call('POST', '/api/auth/login', options);
    expect(reply.status).toBe(400);
    expect(typeof reply.json.message).toBe('string');
  });

  test('member endpoints refuse visitors, unknown tokens and ended sessions', async () => {
    const token = await t.login();
    const visitor = await t.call('GET', '/promotionpage', { token: null });
    expect(visitor).toMatchObject({ status: 401, json: { message: 'Please log in to continue.' } });
    const noHeader = await t.call('GET', '/promotionpage', { headers: { Authorization: '' } });
    expect(noHeader.status).toBe(401);
    expect((await t.call('GET', '/promotionpage', { token: 'made-up-token' })).status).toBe(401);

    // The clock moves 30 days, 2,592,000,000 ms, after which the token from the start of the test
    // no longer opens a session. The message speaks of expiry, unlike the one a visitor gets.
    t.advance(30 * 86_400_000);
    const ended = await t.call('GET', '/promotionpage', { token });
    expect(ended).toMatchObject({
      status: 401,
      json: { message: expect.stringMatching(/expired/) },
    });
  });
});

describe('password reset', () => {
  const phone = '60123456789';

  test('PIN, reset token and new password; the token works once', async () => {
    const sent = await t.call('GET', '/api/auth/forgetpassword', { query: { username: phone } });
    expect(sent.status).toBe(200);
    // The reply masks the number: 60123456789 becomes 6012****789, the first four and last three
    // digits around the stars.
    expect(sent.json.message).toMatch(/6012\*+789/);
    const pin = await t.latestPin(phone);

    const badPin = await t.call('GET', '/api/auth/confirmForgetPassword', {
      query: { username: phone, emailActivation: pin === '123456' ? '654321' : '123456' },
    });
    expect(badPin.status).toBe(400);
    const confirmed = await t.call('GET', '/api/auth/confirmForgetPassword', {
      query: { username: phone, emailActivation: pin },
    });
    expect(confirmed.status).toBe(200);
    const { token } = confirmed.json;
    expect(typeof token).toBe('string');

    const setPassword = (password: string, resetToken = token) =>
      t.call('GET', '/api/auth/SetNewPassword', {
        query: { username: phone, token: resetToken, password },
      });
    // The order matters: a wrong token and then a weak password are refused without using up the
    // real token, so the NewPass1 call after them still succeeds with it.
    expect((await setPassword('NewPass1', 'not-the-token')).status).toBe(400);
    expect(await setPassword('weakpass')).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/uppercase/) },
    });
    expect(await setPassword('NewPass1')).toMatchObject({
      status: 200,
      json: { message: 'Password has been changed. Please login using your new password' },
    });
    expect((await setPassword('OtherPass2')).status).toBe(400);

    // The old password must fail and the new one must work straight after that failed sign-in.
    await expect(t.login('demomember', 'Ocurel2026')).rejects.toThrow(/401/);
    await expect(t.login('demomember', 'NewPass1')).resolves.toEqual(expect.any(String));
  });

  test('a reset token ends after fifteen minutes', async () => {
    await t.call('GET', '/api/auth/forgetpassword', { query: { username: phone } });
    const confirmed = await t.call('GET', '/api/auth/confirmForgetPassword', {
      query: { username: phone, emailActivation: await t.latestPin(phone) },
    });
    // Fifteen minutes is 900,000 ms, and the service still accepts a token at the exact end time,
    // so one more millisecond is needed.
    t.advance(15 * 60_000 + 1);
    const reply = await t.call('GET', '/api/auth/SetNewPassword', {
      query: { username: phone, token: confirmed.json.token, password: 'NewPass1' },
    });
    expect(reply.status).toBe(400);
  });

  test.each([
    ['an unknown number', { username: '60111111111' }, 404],
    ['a missing number', {}, 400],
  ])('no PIN for %s', async (_, query, status) => {
    expect((await t.call('GET', '/api/auth/forgetpassword', { query })).status).toBe(status);
  });
});

describe('e-mail change', () => {
  test('PIN to the new address and a change token; the answer is the updated member', async () => {
    const token = await t.login();
    const email = 'aisyah.new@example.com';
    expect((await t.call('GET', '/api/auth/ChangeNewEmail', { query: { email } })).status).toBe(
      401,
    );

    const asked = await t.call('GET', '/api/auth/ChangeNewEmail', { query: { email }, token });
    expect(asked.status).toBe(200);
    const changeToken = asked.json.token;
    const pin = await t.latestPin(email);
    const confirmEmail = (query: Record<string, string>) =>
      t.call('GET', '/api/auth/ConfirmNewEmail', { query, token });

    // Both refusals come from the token check, which stands before the PIN check: first no such
    // token exists, then the token was made for a different address. No try is spent on the PIN,
    // so the right call below still works.
    expect((await confirmEmail({ email, EmailActivation: pin, token: 'wrong' })).status).toBe(400);
    expect(
      (await confirmEmail({ email: 'other@example.com', EmailActivation: pin, token: changeToken }))
        .status,
    ).toBe(400);
    const done = await confirmEmail({ email, EmailActivation: pin, token: changeToken });
    expect(done.status).toBe(200);
    // The reply is the bare member record, not the model with a token and message that sign-in
    // returns.
    expect(shapeProblems(done.json, 'AppUserModel')).toEqual([]);
    expect(done.json.email).toBe(email);
  });

  test.each([
    ['the current address', 'aisyah.demo@example.com', 400],
    ['an address of another member', 'weiming.new@example.com', 409],
    ['a malformed address', 'not-an-address', 400],
  ])('refuses %s', async (_, email, status) => {
    const token = await t.login();
    const reply = await t.call('GET', '/api/auth/ChangeNewEmail', { query: { email }, token });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });
});
