import { listShapeProblems, shapeProblems } from '../testing/record_shapes';
import { startTestServer, type TestServer } from '../testing/test_server';

type Voucher = {
  qr: string;
  campaignCode: string;
  isRedeemed: boolean;
  isRedeemable: boolean;
  isShareable: boolean;
};

let t: TestServer;
let demo: string;

beforeEach(async () => {
  t = await startTestServer();
  demo = await t.login();
});

afterEach(async () => {
  await t.close();
});

async function held(code: string, token = demo): Promise<Voucher> {
  const page = await t.call('GET', '/promotionpage', { token });
  const referral = await t.call('GET', '/api/Voucher/GetReferralVouchers', { token });
  const found = [...page.json.vouchers, ...referral.json].find(
    (v: Voucher) => v.campaignCode === code && !v.isRedeemed,
  );
  if (!found) throw new Error(`no ${code} voucher held`);
  return found;
}

const redeem = (voucherId: string, storeId: string, tabName = 'All', token = demo) =>
  t.call('GET', '/api/voucher/redeemvoucher', { query: { tabName, voucherId, storeId }, token });

describe('the loyalty page and fetching vouchers', () => {
  test('the promotion page holds the member vouchers and the open campaigns, in the records the app reads', async () => {
    const page = await t.call('GET', '/promotionpage', { token: demo });
    expect(page.status).toBe(200);
    expect(shapeProblems(page.json, 'PromotionModel')).toEqual([]);
    expect(page.json.corporateName).toBe('Sinar Teknologi Sdn Bhd');
    const codes = page.json.vouchers.map((v: Voucher) => v.campaignCode);
    expect(codes).toEqual(
      expect.arrayContaining([
        'WELCOME10',
        'FRIEND30',
        'EYECHECK',
        'CORP15',
        'LENS50',
        'LENSONLINE',
        'BDAY25',
      ]),
    );
    expect(codes).not.toContain('REFER20');
    // Redeemed vouchers come last.
    expect(page.json.vouchers.at(-1)).toMatchObject({
      campaignCode: 'BDAY25',
      isRedeemed: true,
      isRedeemable: false,
    });
    expect(page.json.campaigns.map((c: { id: number }) => c.id)).toEqual([201, 202, 203]);
  });

  test.each([
    [
      'a voucher the member holds',
      async () => (await held('WELCOME10')).qr,
      200,
      { campaignCode: 'WELCOME10', isRedeemable: true },
    ],
    [
      'a public offer code',
      async () => 'SUNNY20',
      200,
      { qr: 'SUNNY20', isRedeemable: true, isUserScannable: true },
    ],
    [
      "a campaign's reward, for its preview",
      async () => 'SPEND50',
      200,
      { qr: 'SPEND50', isRedeemable: false },
    ],
    ['a code the chain issues only to members', async () => 'WELCOME10', 404, undefined],
    ['an unknown code', async () => 'NOSUCHVOUCHER', 404, undefined],
  ])('getvoucher with %s', async (_, code, status, fields) => {
    const reply = await t.call('GET', '/api/voucher/getvoucher', {
      query: { voucherId: await code() },
      token: demo,
    });
    expect(reply.status).toBe(status);
    if (fields) {
      expect(shapeProblems(reply.json, 'VoucherModel')).toEqual([]);
      expect(reply.json).toMatchObject(fields);
    } else {
      expect(typeof reply.json.message).toBe('string');
    }
  });

  test("another member's voucher is refused; visitors and missing codes too", async () => {
    const other = await t.login('newmember', 'Welcome2026');
    const { qr } = await held('FRIEND30');
    expect(
      await t.call('GET', '/api/voucher/getvoucher', { query: { voucherId: qr }, token: other }),
    ).toMatchObject({
      status: 403,
      json: { message: 'This voucher belongs to another member.' },
    });
    expect((await redeem(qr, '1001', 'All', other)).status).toBe(403);
    expect(
      (await t.call('GET', '/api/voucher/getvoucher', { query: { voucherId: qr } })).status,
    ).toBe(401);
    expect((await t.call('GET', '/api/voucher/getvoucher', { token: demo })).status).toBe(400);
  });

  test('referral vouchers are their own list', async () => {
    const reply = await t.call('GET', '/api/Voucher/GetReferralVouchers', { token: demo });
    expect(listShapeProblems(reply.json, 'VoucherModel')).toEqual([]);
    expect(reply.json.map((v: Voucher) => [v.campaignCode, v.isRedeemed])).toEqual([
      ['REFER20', false],
      ['REFER20', true],
    ]);
  });
});

describe('redeeming with the store ID', () => {
  test('answers the list it came from with the voucher redeemed; redeeming twice is refused', async () => {
    const { qr } = await held('WELCOME10');
    const first = await redeem(qr, '1001');
    expect(first.status).toBe(200);
    expect(listShapeProblems(first.json, 'VoucherModel')).toEqual([]);
    expect(first.json.find((v: Voucher) => v.qr === qr)).toMatchObject({
      isRedeemed: true,
      isRedeemable: false,
    });
    expect(await redeem(qr, '1001')).toMatchObject({
      status: 400,
      json: { message: 'This voucher has already been redeemed.' },
    });
  });

  test('two redemptions at the same moment redeem once', async () => {
    const { qr } = await held('FRIEND30');
    const replies = await Promise.all([redeem(qr, '1002'), redeem(qr, '1002'), redeem(qr, '1002')]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400, 400]);
  });

  test('a referral voucher redeemed from the referral list answers that list', async () => {
    const { qr } = await held('REFER20');
    const reply = await redeem(qr, '1005', 'Referral');
    expect(reply.json.every((v: Voucher) => v.campaignCode === 'REFER20')).toBe(true);
    expect(reply.json.filter((v: Voucher) => v.isRedeemed)).toHaveLength(2);
  });

  test('a public offer is redeemed once per member', async () => {
    expect(
      (await redeem('SUNNY20', '1003')).json.find((v: Voucher) => v.campaignCode === 'SUNNY20')
        .isRedeemed,
    ).toBe(true);
    expect((await redeem('SUNNY20', '1003')).status).toBe(400);
  });

  test.each([
    ['an unknown store', 'WELCOME10', '9999', /could not find a store/],
    ['a store ID that is not a number', 'WELCOME10', 'KL01', /could not find a store/],
    ['an empty store ID', 'WELCOME10', '', /enter the store ID/],
    [
      'a store the voucher is not valid at',
      'EYECHECK',
      '1003',
      /cannot be used at Ocurel Eyewear Suria KLCC/,
    ],
    ['an online-only voucher', 'LENSONLINE', '1001', /cannot be redeemed in store/],
  ])('is refused for %s', async (_, code, storeId, message) => {
    const reply = await redeem((await held(code)).qr, storeId);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(message);
  });

  test('an expired voucher is refused and leaves the list', async () => {
    const { qr } = await held('FRIEND30');
    t.advance(92 * 86_400_000);
    const token = await t.login();
    expect(await redeem(qr, '1001', 'All', token)).toMatchObject({
      status: 400,
      json: { message: 'This voucher has expired.' },
    });
    const page = await t.call('GET', '/promotionpage', { token });
    expect(page.json.vouchers.map((v: Voucher) => v.qr)).not.toContain(qr);
  });
});

describe("redeeming by scanning the store's QR code", () => {
  const scan = (qr: string) =>
    t.call('GET', '/api/voucher/redeemVoucherQr', { query: { qr }, token: demo });

  test('the code names the store and the offer; the answer is the loyalty list', async () => {
    const { qr } = await held('LENS50');
    const reply = await scan('OCUREL-REDEEM:1001:LENS50');
    expect(reply.status).toBe(200);
    expect(reply.json.find((v: Voucher) => v.qr === qr).isRedeemed).toBe(true);
    expect((await scan('OCUREL-REDEEM:1001:LENS50')).status).toBe(400);
  });

  test.each([
    ['text that is no store code', 'https://example.com/', 400],
    ['a store that is not taking part', 'OCUREL-REDEEM:1003:LENS50', 400],
    ['an unknown store', 'OCUREL-REDEEM:4242:LENS50', 400],
    ['an offer the member has no voucher for', 'OCUREL-REDEEM:1001:NOTANOFFER', 404],
  ])('is refused for %s', async (_, qr, status) => {
    const reply = await scan(qr);
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });

  test('the store codes are listed for development', async () => {
    const reply = await t.call('GET', '/dev/store-qr-codes');
    expect(reply.json).toContainEqual({
      storeId: 1001,
      storeName: 'Ocurel Eyewear Mid Valley',
      campaignCode: 'LENS50',
      qr: 'OCUREL-REDEEM:1001:LENS50',
    });
  });
});

describe('sharing a voucher', () => {
  test('the link carries voucherId, refId and redirectTo; a friend claims a copy of their own, once', async () => {
    const { qr } = await held('FRIEND30');
    const linkReply = await t.call('GET', '/api/voucher/generateLink', {
      query: { voucherQr: qr, redirectTo: '/voucher-detail' },
      token: demo,
    });
    expect(linkReply.status).toBe(200);
    expect(linkReply.headers['content-type']).toMatch(/^text\/plain/);
    const link = new URL(linkReply.text);
    expect(link.origin).toBe('http://127.0.0.1:8081');
    expect(link.searchParams.get('voucherId')).toBe(qr);
    expect(link.searchParams.get('redirectTo')).toBe('/voucher-detail');
    const refId = link.searchParams.get('refId')!;
    expect(refId).toMatch(/^R\w{15}$/);

    const friend = await t.login('newmember', 'Welcome2026');
    const claim = (query: Record<string, string>) =>
      t.call('GET', '/api/voucher/getVoucher', { query, token: friend });
    const copy = await claim({ voucherId: qr, refId });
    expect(copy.status).toBe(200);
    expect(shapeProblems(copy.json, 'VoucherModel')).toEqual([]);
    expect(copy.json).toMatchObject({
      campaignCode: 'FRIEND30',
      isShareable: false,
      isRedeemed: false,
    });
    expect(copy.json.qr).not.toBe(qr);
    expect((await claim({ voucherId: qr, refId })).json.qr).toBe(copy.json.qr);
    expect((await claim({ voucherId: qr, refId: 'Rnotarealref0000' })).status).toBe(400);
    expect((await claim({ voucherId: 'OTHERCODE', refId })).status).toBe(400);
    // The sharer keeps theirs.
    expect(
      (await t.call('GET', '/api/voucher/getvoucher', { query: { voucherId: qr }, token: demo }))
        .json.isRedeemed,
    ).toBe(false);
  });

  const shareLink = async (qr: string) => {
    const reply = await t.call('GET', '/api/voucher/generateLink', {
      query: { voucherQr: qr, redirectTo: '/voucher-detail' },
      token: demo,
    });
    return reply.status === 200 ? new URL(reply.text).searchParams.get('refId')! : reply;
  };
  const claimAs = (token: string, voucherId: string, refId: string) =>
    t.call('GET', '/api/voucher/getVoucher', { query: { voucherId, refId }, token });

  test('a link gives one copy: the next friend is told it has been used', async () => {
    // The probe: one refId claimed by three members, each given a copy of the private offer.
    const { qr } = await held('FRIEND30');
    const refId = (await shareLink(qr)) as string;
    const friends = [await t.signUp(1), await t.signUp(2), await t.signUp(3)];
    const replies = [];
    for (const friend of friends) replies.push(await claimAs(friend, qr, refId));
    expect(replies.map((r) => [r.status, r.json.message ?? r.json.campaignCode])).toEqual([
      [200, 'FRIEND30'],
      [400, 'This voucher link has already been used. Please ask your friend for a new link.'],
      [400, 'This voucher link has already been used. Please ask your friend for a new link.'],
    ]);
    // The friend who claimed it gets the same copy again.
    expect((await claimAs(friends[0], qr, refId)).json.qr).toBe(replies[0].json.qr);
  });

  test('a link expires after seven days; a setting allows more claims per link', async () => {
    await t.close();
    t = await startTestServer({ limits: { shareLinkClaims: 2 } });
    demo = await t.login();
    const { qr } = await held('FRIEND30');
    const refId = (await shareLink(qr)) as string;
    expect((await claimAs(await t.signUp(1), qr, refId)).status).toBe(200);
    t.advance(7 * 24 * 60 * 60_000 + 1);
    const late = await claimAs(await t.signUp(2), qr, refId);
    expect([late.status, late.json.message]).toEqual([
      400,
      'This voucher link has expired. Please ask your friend to share the voucher again.',
    ]);
  });

  test('a redeemed voucher makes no more links, and its earlier links give no more copies', async () => {
    const { qr } = await held('FRIEND30');
    const before = (await shareLink(qr)) as string;
    expect((await redeem(qr, '1001')).status).toBe(200);
    const after = await shareLink(qr);
    expect(typeof after === 'string' ? after : [after.status, after.json.message]).toEqual([
      400,
      'This voucher has already been redeemed, so it cannot be shared.',
    ]);
    const late = await claimAs(await t.signUp(1), qr, before);
    expect([late.status, late.json.message]).toEqual([
      400,
      'The voucher of this link has already been redeemed.',
    ]);
  });

  test("another member's voucher makes no link", async () => {
    const { qr } = await held('FRIEND30');
    const other = await t.signUp(1);
    const reply = await t.call('GET', '/api/voucher/generateLink', {
      query: { voucherQr: qr, redirectTo: '/voucher-detail' },
      token: other,
    });
    expect([reply.status, reply.json.message]).toEqual([
      403,
      'This voucher belongs to another member.',
    ]);
  });

  test.each([
    ['a voucher that is not shareable', 'WELCOME10', '/voucher-detail'],
    ['a link to another page', 'FRIEND30', '/home'],
  ])('is refused for %s', async (_, code, redirectTo) => {
    const { qr } = await held(code);
    const reply = await t.call('GET', '/api/voucher/generateLink', {
      query: { voucherQr: qr, redirectTo },
      token: demo,
    });
    expect(reply.status).toBe(400);
  });
});
