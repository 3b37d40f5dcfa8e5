// The declared contract, served as one OpenAPI document, covers every request the app makes:
// each path and verb of the app's ApiService (read from its source), with the query
// parameters the app sends declared under their names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ajv from 'ajv';

import { startTestServer, type TestServer } from '../testing/test_server';

const API_SERVICE = join(__dirname, '..', '..', '..', 'src', 'services', 'api_service.ts');

/** The verb and path of every call in the app's ApiService, in the order it makes them. */
function appCalls(): { method: string; path: string }[] {
  const source = readFileSync(API_SERVICE, 'utf8');
  const calls = [...source.matchAll(/this\.client\.(get|post|put)\(\s*'([^']+)'/g)].map(
    ([, method, path]) => ({ method, path }),
  );
  return calls.filter(
    (c, i) => calls.findIndex((d) => d.method === c.method && d.path === c.path) === i,
  );
}

// The query parameters the app sends with each call, by path.
const QUERIES: Record<string, string[]> = {
  '/api/auth/TriggerConfirmPhoneActivation': ['phoneNumber'],
  '/api/auth/ConfirmPhone': ['refCode', 'userInputRefCode', 'phoneNumber', 'phoneActivation'],
  '/api/auth/forgetpassword': ['username'],
  '/api/auth/confirmForgetPassword': ['username', 'emailActivation'],
  '/api/auth/SetNewPassword': ['username', 'token', 'password'],
  '/api/auth/ChangeNewEmail': ['email'],
  '/api/auth/ConfirmNewEmail': ['email', 'EmailActivation', 'token'],
  '/api/user/setfirebasetoken': ['token'],
  '/homesliders': ['model'],
  '/api/voucher/getvoucher': ['voucherId'],
  '/api/voucher/getVoucher': ['voucherId', 'refId'],
  '/api/voucher/redeemvoucher': ['tabName', 'voucherId', 'storeId'],
  '/api/voucher/redeemVoucherQr': ['qr'],
  '/api/voucher/generateLink': ['voucherQr', 'redirectTo'],
  '/api/campaign/getChops': ['campaignId'],
  '/api/campaign/joincampaign': ['campaignId'],
  '/api/campaignVoucher/GetCampaign': ['campaignId', 'latitude', 'longitude'],
  '/api/stores/storelocations': ['latitude', 'longitude'],
  '/api/stores/outletpartner': ['ouetletpartnerid'],
  '/api/notifications/deletenotification': ['notificationid'],
};
const BODIES = [
  '/api/auth/login',
  '/api/auth/registerOtp',
  '/api/user/updateprofile',
  '/api/campaignVoucher/EnterCampaign',
];

interface Operation {
  parameters?: { in: string; name: string }[];
  requestBody?: unknown;
  responses: Record<string, unknown>;
  [key: string]: unknown;
}

let t: TestServer;
let paths: Record<string, Record<string, Operation>>;

beforeAll(async () => {
  // The document is served in development mode, the mode of `npm run server`.
  t = await startTestServer({ mode: 'development' });
  const reply = await t.call('GET', '/dev/openapi.json');
  expect(reply.status).toBe(200);
  expect(reply.json.openapi).toMatch(/^3\./);
  paths = reply.json.paths;
});
afterAll(() => t.close());

describe('the OpenAPI document', () => {
  test('the app makes the calls this test knows of', () => {
    const calls = appCalls();
    expect(calls.length).toBe(29);
    expect(calls.map((c) => c.path).filter((p) => !(p in QUERIES) && !BODIES.includes(p))).toEqual([
      '/promotionpage',
      '/api/Campaign/GetPopUpBanner',
      '/api/Voucher/GetReferralVouchers',
      '/api/Campaign/GetCampaignParticipantEStamp',
      '/api/notifications/retrievgeneralfeed',
    ]);
  });

  test.each(appCalls())(
    'declares $method $path with its query, body and answer',
    ({ method, path }) => {
      const operation = paths[path]?.[method];
      expect(operation).toBeDefined();
      const query = (operation.parameters ?? []).filter((p) => p.in === 'query').map((p) => p.name);
      expect(query.sort()).toEqual([...(QUERIES[path] ?? [])].sort());
      expect(operation.requestBody !== undefined).toBe(BODIES.includes(path));
      expect(Object.keys(operation.responses)).toEqual(expect.arrayContaining(['200', '400']));
    },
  );

  // The serializer writes answers as they are (key order included), so the declared
  // answers are checked here, against what the server really answers.
  test.each([
    ['get', '/api/stores/storelocations?latitude=3.1&longitude=101.6'],
    ['get', '/homesliders?model=1'],
    ['get', '/promotionpage'],
    ['get', '/api/Voucher/GetReferralVouchers'],
    ['get', '/api/notifications/retrievgeneralfeed'],
    ['get', '/api/Campaign/GetCampaignParticipantEStamp'],
    ['get', '/api/campaign/getChops?campaignId=301'],
    ['get', '/api/Campaign/GetPopUpBanner'],
  ])('the answer of %s %s is what it declares', async (method, url) => {
    const token = await t.login();
    const reply = await t.call(method.toUpperCase(), url, { token });
    expect(reply.status).toBe(200);
    const declared = paths[url.split('?')[0]][method].responses['200'] as {
      content: Record<string, { schema: object }>;
    };
    const validate = new Ajv({ strict: false }).compile(
      declared.content['application/json'].schema,
    );
    expect([validate(reply.json), validate.errors ?? []]).toEqual([true, []]);
  });

  test.each(['production', 'test'] as const)(
    'the document is not served in %s mode',
    async (mode) => {
      const other = await startTestServer({ mode });
      try {
        expect((await other.call('GET', '/dev/openapi.json')).status).toBe(404);
      } finally {
        await other.close();
      }
    },
  );
});
