import { NEW_MEMBER } from '../seed/seed_members';
import { listShapeProblems, shapeProblems } from '../testing/record_shapes';
import { startTestServer, type TestServer } from '../testing/test_server';

// The first bytes of a JPEG file, enough to be recognised as one.
const RECEIPT = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x02, 0x03,
]);

/** A different receipt photo for each number. */
const receiptNumber = (n: number) =>
  Buffer.concat([RECEIPT, Buffer.from(String(n))]).toString('base64');

const SPEND_300 = {
  campaignId: '201',
  storeLocationId: '1001',
  brandCategoryIdList: [1],
  purchaseAmount: '350.0',
  receiptImage: RECEIPT.toString('base64'),
  fileName: 'IMG_0042.jpg',
  campaignFieldsForSubmission: [],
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

const enter = (body: unknown, token = demo) =>
  t.call('POST', '/api/campaignVoucher/EnterCampaign', { body, token });
const card = (campaignId: number) =>
  t.call('GET', '/api/campaign/getChops', { query: { campaignId }, token: demo });
const voucherCodes = async () =>
  (await t.call('GET', '/promotionpage', { token: demo })).json.vouchers.map(
    (v: { campaignCode: string }) => v.campaignCode,
  );

describe('e-stamp cards', () => {
  test('a card shows the stamps collected; an unjoined one shows participated false', async () => {
    const joined = await card(301);
    expect(joined.status).toBe(200);
    expect(shapeProblems(joined.json, 'EStampModel')).toEqual([]);
    expect(joined.json).toMatchObject({
      campaignId: 301,
      limit: 10,
      collected: 3,
      participated: true,
      completed: false,
    });
    expect((await card(302)).json).toMatchObject({
      collected: 6,
      completed: true,
      discountCode: expect.stringMatching(/^SUNLOVER-/),
    });
    expect((await card(304)).json).toMatchObject({ participated: false, collected: 0 });
  });

  test('joining answers the new card, and the campaign joins the list of joined campaigns', async () => {
    // The app posts with a JSON content type and no body.
    const joined = await t.call('POST', '/api/campaign/joincampaign', {
      query: { campaignId: 304 },
      token: demo,
    });
    expect(joined.status).toBe(200);
    expect(joined.json).toMatchObject({ campaignId: 304, participated: true, collected: 0 });
    expect(
      (
        await t.call('POST', '/api/campaign/joincampaign', {
          query: { campaignId: 304 },
          token: demo,
        })
      ).status,
    ).toBe(200);

    const list = await t.call('GET', '/api/Campaign/GetCampaignParticipantEStamp', { token: demo });
    expect(listShapeProblems(list.json, 'EStampCampaignModel')).toEqual([]);
    expect(
      list.json.map((c: { id: number; currentChop: number; totalChop: number }) => [
        c.id,
        c.currentChop,
        c.totalChop,
      ]),
    ).toEqual([
      [304, 0, 8],
      [301, 3, 10],
      [302, 6, 6],
      [303, 2, 5],
      [305, 0, 4],
    ]);
  });

  test.each([
    ['a campaign without a card', { campaignId: 201 }, 404],
    ['an unknown campaign', { campaignId: 999 }, 404],
    ['a campaign id that is no number', { campaignId: 'abc' }, 400],
    ['no campaign id', {}, 400],
  ])('getChops refuses %s', async (_, query, status) => {
    const reply = await t.call('GET', '/api/campaign/getChops', { query, token: demo });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });
});

describe('campaign details', () => {
  test('without a position the outlets come in the chain order; with one, nearest first', async () => {
    const plain = await t.call('GET', '/api/campaignVoucher/GetCampaign', {
      query: { campaignId: 202 },
      token: demo,
    });
    expect(plain.status).toBe(200);
    expect(shapeProblems(plain.json, 'CampaignDetailsModel')).toEqual([]);
    expect(plain.json).toMatchObject({ type: 3, voucherQR: 'LENSCARE', hasOutlet: true });
    expect(plain.json.campaignFields.map((f: { fieldName: string }) => f.fieldName)).toEqual([
      'Receipt Number',
      'Lens Power (SPH)',
      'Optometrist Name',
    ]);
    expect(plain.json.brandCategories.map((c: { name: string }) => c.name)).toEqual([
      'Lenses',
      'Contact Lenses',
    ]);
    expect(plain.json.storeLocations[0].id).toBe(1001);

    const inPenang = await t.call('GET', '/api/campaignVoucher/GetCampaign', {
      query: { campaignId: 202, latitude: '5.41', longitude: '100.33' },
      token: demo,
    });
    expect(inPenang.json.storeLocations.slice(0, 2).map((s: { id: number }) => s.id)).toEqual([
      1028, 1029,
    ]);
  });

  test.each([
    [
      'a latitude that is no number',
      { campaignId: 201, latitude: 'north', longitude: '101.6' },
      400,
    ],
    ['a latitude out of range', { campaignId: 201, latitude: '95.0', longitude: '101.6' }, 400],
    ['an unknown campaign', { campaignId: 999 }, 404],
  ])('refuses %s', async (_, query, status) => {
    expect(
      (await t.call('GET', '/api/campaignVoucher/GetCampaign', { query, token: demo })).status,
    ).toBe(status);
  });

  test('an ended campaign cannot be opened', async () => {
    t.advance(81 * 86_400_000);
    const token = await t.login();
    const reply = await t.call('GET', '/api/campaignVoucher/GetCampaign', {
      query: { campaignId: 201 },
      token,
    });
    expect(reply).toMatchObject({ status: 400, json: { message: 'This campaign has ended.' } });
  });
});

describe('campaign entry', () => {
  test('stores the receipt under a safe name and gives the reward; a second entry is refused', async () => {
    const reply = await enter({ ...SPEND_300, fileName: '../../secret/receipt photo (1).jpg' });
    expect(reply.status).toBe(200);
    expect(reply.json.message).toMatch(/RM50 Off Your Next Purchase/);
    const row = t.server.db.prepare('SELECT * FROM campaign_entries').get() as {
      receipt: Buffer;
      receipt_file_name: string;
      receipt_type: string;
      purchase_amount: number;
      store_id: number;
    };
    expect(Buffer.compare(row.receipt, RECEIPT)).toBe(0);
    expect(row).toMatchObject({
      receipt_file_name: 'receipt_photo_1_.jpg',
      receipt_type: 'image/jpeg',
      purchase_amount: 350,
      store_id: 1001,
    });
    expect(await voucherCodes()).toContain('SPEND50');
    expect((await enter(SPEND_300)).status).toBe(409);
  });

  test.each([
    [
      'Base64 with a character outside the alphabet',
      { receiptImage: 'AAAA$AAA' },
      /could not be read/,
    ],
    ['Base64 with a space', { receiptImage: 'QUJD REVG' }, /could not be read/],
    ['Base64 of the wrong length', { receiptImage: 'QUJDRA' }, /could not be read/],
    ['no receipt', { receiptImage: undefined }, /photo of your receipt/],
    ['a receipt that is not text', { receiptImage: 42 }, /photo of your receipt/],
    ['an amount below the minimum', { purchaseAmount: '299.0' }, /at least RM300\.00/],
    ['an amount of nothing', { purchaseAmount: '0.0' }, /more than 0/],
    ['an amount that is no number', { purchaseAmount: 'lots' }, /not valid/],
    ['no outlet', { storeLocationId: 'null' }, /choose the outlet/],
    ['an outlet id that is no number', { storeLocationId: 'KLCC' }, /not valid/],
    [
      'a brand category of another campaign',
      { brandCategoryIdList: [4] },
      /not part of this campaign/,
    ],
    ['brand categories that are not ids', { brandCategoryIdList: ['1'] }, /not valid/],
    [
      'a field of another campaign',
      { campaignFieldsForSubmission: [{ id: '2001', value: 'x' }] },
      /does not match/,
    ],
    ['no campaign', { campaignId: undefined }, /campaign is required/],
  ])('refuses %s', async (_, changes, message) => {
    const reply = await enter({ ...SPEND_300, ...changes });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(message);
  });

  test.each([
    // The probe's case (a 500 before: the Base64 check overflowed the stack past 3.2 MB).
    ['3,400,004 bytes on stamp card 301', 301, 3_400_004],
    ['exactly the 10 MiB limit', 201, 10 * 1024 * 1024],
  ])('takes a receipt of %s', async (_, campaignId, size) => {
    const receipt = Buffer.alloc(size);
    RECEIPT.copy(receipt);
    const reply = await enter({
      ...SPEND_300,
      campaignId: String(campaignId),
      brandCategoryIdList: campaignId === 201 ? [1] : [],
      purchaseAmount: campaignId === 201 ? '350.0' : '150',
      receiptImage: receipt.toString('base64'),
      fileName: 'a.jpg',
    });
    expect([reply.status, reply.json.message]).toEqual([200, expect.stringMatching(/^Thank you!/)]);
  });

  test.each([
    ['a list', [SPEND_300]],
    ['text', 'entry'],
  ])('refuses a body that is %s', async (_, body) => {
    expect((await enter(body)).status).toBe(400);
  });

  test('a campaign with extra fields needs each one filled, numbers where asked', async () => {
    const base = {
      ...SPEND_300,
      campaignId: '202',
      brandCategoryIdList: [3],
      campaignFieldsForSubmission: [
        { id: '2001', value: 'INV-2026-0042' },
        { id: '2002', value: '-2.25' },
        { id: '2003', value: 'Dr Lim' },
      ],
    };
    const missing = await enter({
      ...base,
      campaignFieldsForSubmission: base.campaignFieldsForSubmission.slice(1),
    });
    expect(missing.json.message).toBe('Receipt Number must not be empty');
    const notNumber = await enter({
      ...base,
      campaignFieldsForSubmission: [
        base.campaignFieldsForSubmission[0],
        { id: '2002', value: 'minus two' },
        base.campaignFieldsForSubmission[2],
      ],
    });
    expect(notNumber.json.message).toBe('Lens Power (SPH) must be a number');
    expect((await enter({ ...base, storeLocationId: '1003' })).json.message).toMatch(
      /not taking part/,
    );
    expect((await enter(base)).status).toBe(200);
    expect(await voucherCodes()).toContain('LENSCARE');
  });

  test('a campaign without outlet and amount sections takes "null" and "0.0" and waits for approval', async () => {
    const reply = await enter({
      ...SPEND_300,
      campaignId: '203',
      storeLocationId: 'null',
      brandCategoryIdList: [],
      purchaseAmount: '0.0',
    });
    expect(reply.status).toBe(200);
    expect(reply.json.message).toMatch(/approved/);
    expect(await voucherCodes()).not.toContain('FAMILY50');
  });

  test('an entry on a stamp card earns a stamp; a full card gets its reward code', async () => {
    const stamp = (campaignId: string, receipt = 0) =>
      enter({
        ...SPEND_300,
        campaignId,
        brandCategoryIdList: [],
        purchaseAmount: '120.0',
        receiptImage: receiptNumber(receipt),
      });
    expect((await stamp('301')).status).toBe(200);
    expect((await card(301)).json.collected).toBe(4);
    // Two receipts a day at most: the four stamps take two days.
    for (let i = 0; i < 4; i++) {
      expect((await stamp('305', i)).status).toBe(200);
      if (i % 2 === 1) t.advance(24 * 60 * 60_000);
    }
    expect((await card(305)).json).toMatchObject({
      collected: 4,
      completed: true,
      discountCode: expect.stringMatching(/^KIDSCARD-/),
    });
    expect((await stamp('305', 9)).json.message).toMatch(/already full/);
  });

  test('one receipt counts once per campaign, whoever sends it', async () => {
    // The probe: the same photo 50 times on card 304 gave 8 stamps and the reward.
    expect(
      (
        await t.call('POST', '/api/campaign/joincampaign', {
          query: { campaignId: 304 },
          token: demo,
        })
      ).status,
    ).toBe(200);
    const entry = {
      ...SPEND_300,
      campaignId: '304',
      brandCategoryIdList: [],
      purchaseAmount: '150',
    };
    const replies = [];
    for (let i = 0; i < 50; i++) replies.push(await enter(entry));
    expect(replies[0].status).toBe(200);
    expect(new Set(replies.slice(1).map((r) => `${r.status} ${r.json.message}`))).toEqual(
      new Set([
        '409 This receipt has already been used for this campaign. Each receipt counts once.',
      ]),
    );
    expect((await card(304)).json).toMatchObject({ collected: 1, completed: false });
    // Another member with the same photo, on a purchase campaign: refused too.
    const other = await t.login(NEW_MEMBER.userName, NEW_MEMBER.password);
    expect((await enter(SPEND_300)).status).toBe(200);
    const copy = await enter(SPEND_300, other);
    expect([copy.status, copy.json.message]).toEqual([
      409,
      expect.stringMatching(/already been used/),
    ]);
  });

  test('a stamp card takes two receipts a day per member', async () => {
    const entry = (receipt: number) =>
      enter({
        ...SPEND_300,
        campaignId: '305',
        brandCategoryIdList: [],
        purchaseAmount: '120.0',
        receiptImage: receiptNumber(receipt),
      });
    expect((await entry(1)).status).toBe(200);
    t.advance(60 * 60_000);
    expect((await entry(2)).status).toBe(200);
    const third = await entry(3);
    expect([third.status, third.json.message, third.headers['retry-after']]).toEqual([
      429,
      'You have collected the stamps this card gives in one day. Please come back in 23 hours.',
      String(23 * 60 * 60),
    ]);
    t.advance(23 * 60 * 60_000);
    expect((await entry(3)).status).toBe(200);
  });

  test.each([
    ['a card the member has not joined', '304', /join this stamp card first/],
    ['a card earned by referrals', '303', /referring friends/],
  ])('refuses a stamp on %s', async (_, campaignId, message) => {
    const reply = await enter({
      ...SPEND_300,
      campaignId,
      brandCategoryIdList: [],
      purchaseAmount: '120.0',
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(message);
  });
});
