import { shapeProblems } from '../testing/record_shapes';
import { startTestServer, type TestServer } from '../testing/test_server';

let t: TestServer;
let token: string;
let profile: Record<string, unknown>;

beforeEach(async () => {
  t = await startTestServer();
  const login = await t.call('POST', '/api/auth/login', {
    body: { username: 'newmember', password: 'Welcome2026' },
  });
  token = login.json.token;
  profile = login.json.appuser;
});

afterEach(async () => {
  await t.close();
});

const update = (changes: Record<string, unknown>, as = token) =>
  t.call('PUT', '/api/user/updateprofile', { body: { ...profile, ...changes }, token: as });

describe('profile update', () => {
  test('takes the editable fields of the whole record and answers the updated member', async () => {
    const reply = await update({
      gender: 'm',
      address1: 'No. 3, Jalan Bunga',
      address2: null,
      address3: null,
      postcode: '10250',
      city: 'George Town',
      country: 'Malaysia',
      stateId: 84,
      preferredOutletId: 1029,
      userCorporateName: 'Tan Trading',
      // What the account page does not edit stays as the chain has it.
      fullname: 'Someone Else',
      mobileNumber: '60100000000',
      emailConfirmed: true,
      userRoles: ['Admin'],
    });
    expect(reply.status).toBe(200);
    expect(shapeProblems(reply.json, 'AppUserModel')).toEqual([]);
    expect(reply.json).toMatchObject({
      gender: 'm',
      address1: 'No. 3, Jalan Bunga',
      postcode: '10250',
      stateId: 84,
      preferredOutletId: 1029,
      userCorporateName: 'Tan Trading',
      fullname: 'Tan Wei Ming',
      mobileNumber: '60198765432',
      emailConfirmed: false,
      userRoles: ['Member'],
    });
    // The next sign-in sees the same record.
    const again = await t.call('POST', '/api/auth/login', {
      body: { username: 'newmember', password: 'Welcome2026' },
    });
    expect(again.json.appuser).toEqual(reply.json);
  });

  test('an address abroad has state 0', async () => {
    const reply = await update({
      address1: '1 Orchard Road',
      postcode: '23891',
      city: 'Singapore',
      country: 'Singapore',
      stateId: 0,
    });
    expect(reply.json).toMatchObject({ stateId: 0, country: 'Singapore' });
  });

  test("the account page's edits one at a time, each on the whole record as last answered", async () => {
    // newmember has "M" on record and a date of birth: the page sends the record back whole.
    let record = profile;
    for (const changes of [
      { gender: 'm' },
      { userCorporateName: 'Tan Trading' },
      { preferredOutletId: 1029 },
      {
        address1: '1 Orchard Road',
        postcode: '23891',
        city: 'Singapore',
        country: 'Singapore',
        stateId: 0,
      },
    ]) {
      const reply = await t.call('PUT', '/api/user/updateprofile', {
        body: { ...record, ...changes },
        token,
      });
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject(changes);
      record = reply.json;
    }
    expect(record).toMatchObject({ gender: 'm', dateOfBirth: '1990-04-07', stateId: 0 });
  });

  test('the date of birth is recorded once', async () => {
    const demo = await t.login();
    const demoProfile = (
      await t.call('POST', '/api/auth/login', {
        body: { username: 'demomember', password: 'Ocurel2026' },
      })
    ).json.appuser;
    const set = await t.call('PUT', '/api/user/updateprofile', {
      body: { ...demoProfile, dateOfBirth: '1992-08-14' },
      token: demo,
    });
    expect(set.json.dateOfBirth).toBe('1992-08-14');
    const change = await t.call('PUT', '/api/user/updateprofile', {
      body: { ...set.json, dateOfBirth: '1993-01-01' },
      token: demo,
    });
    expect(change.status).toBe(400);
  });

  test.each([
    ["another member's id", { id: 2 }, 403],
    ['a postcode of four digits', { postcode: '1025' }, 400],
    ['an unknown state', { stateId: 12 }, 400],
    ['a state id as a fraction', { stateId: 84.5 }, 400],
    ['an unknown preferred outlet', { preferredOutletId: 7 }, 400],
    ['a gender other than m or f', { gender: 'x' }, 400],
    ['a date of birth in the future', { dateOfBirth: '2030-01-01' }, 400],
    ['a date of birth that is no date', { dateOfBirth: '2020-02-30' }, 400],
    ['a city that is not text', { city: 42 }, 400],
  ])('refuses %s', async (_, changes, status) => {
    // newmember has a date of birth already; refusals of dates are checked on a member without one.
    const demoLogin = await t.call('POST', '/api/auth/login', {
      body: { username: 'demomember', password: 'Ocurel2026' },
    });
    const reply = await t.call('PUT', '/api/user/updateprofile', {
      body: { ...demoLogin.json.appuser, ...changes },
      token: demoLogin.json.token,
    });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });

  test('refuses a body that is not a record, and visitors', async () => {
    expect(
      (await t.call('PUT', '/api/user/updateprofile', { body: [profile], token })).status,
    ).toBe(400);
    expect((await t.call('PUT', '/api/user/updateprofile', { body: profile })).status).toBe(401);
  });

  test('a corporate member keeps the scheme name', async () => {
    const demoLogin = await t.call('POST', '/api/auth/login', {
      body: { username: 'demomember', password: 'Ocurel2026' },
    });
    const reply = await t.call('PUT', '/api/user/updateprofile', {
      body: { ...demoLogin.json.appuser, userCorporateName: 'My Own Company' },
      token: demoLogin.json.token,
    });
    expect(reply.json).toMatchObject({
      isCorporate: true,
      userCorporateName: null,
      corporate: { name: 'Sinar Teknologi Sdn Bhd' },
    });
  });
});

describe('push token', () => {
  test('is kept for the member; it is sent in the query with no body', async () => {
    const reply = await t.call('POST', '/api/user/setfirebasetoken', {
      query: { token: 'device-token-1' },
      token,
    });
    expect(reply.status).toBe(200);
    const row = t.server.db
      .prepare("SELECT fcm_token FROM members WHERE user_name = 'newmember'")
      .get() as { fcm_token: string };
    expect(row.fcm_token).toBe('device-token-1');
  });

  test.each([
    ['without a token to register', {}, true, 400],
    ['for a visitor', { token: 'x' }, false, 401],
  ])('is refused %s', async (_, query, signedIn, status) => {
    const reply = await t.call('POST', '/api/user/setfirebasetoken', {
      query,
      token: signedIn ? token : null,
    });
    expect(reply.status).toBe(status);
  });
});
