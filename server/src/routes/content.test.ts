import { ACCOUNT_NOTICE_PICTURES, MEMBER_PROMOTION_BANNER_PATH } from '../content/fixed_pictures';
import { PictureCatalogue } from '../images/picture_catalogue';
import { seedPictureSpecs } from '../seed/seed_pictures';
import { listShapeProblems, shapeProblems } from '../testing/record_shapes';
import { startTestServer, type TestServer } from '../testing/test_server';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

type Banner = {
  type: number;
  hasLink: boolean;
  isClickable: boolean;
  referralLink: string | null;
  picture: string;
};

describe('home feed', () => {
  test('a visitor gets every kind of banner, brand categories and outlet partners, with pictures that load', async () => {
    const home = await t.call('GET', '/homesliders', { query: { model: 1 } });
    expect(home.status).toBe(200);
    expect(shapeProblems(home.json, 'HomeModel')).toEqual([]);
    const top: Banner[] = home.json.top;
    expect(new Set(top.map((b) => b.type))).toEqual(new Set([0, 1, 2, 3]));
    expect(top.some((b) => b.hasLink)).toBe(true);
    expect(top.some((b) => !b.isClickable)).toBe(true);
    expect(top.every((b) => b.referralLink === null)).toBe(true);
    expect(home.json.bottom.length).toBeGreaterThan(0);
    const logoCounts = home.json.brands.map((c: { brands: unknown[] }) => c.brands.length);
    expect(Math.max(...logoCounts)).toBeGreaterThan(8);
    expect(Math.min(...logoCounts)).toBeLessThan(5);
    expect(home.json.outletPartners).toHaveLength(4);

    const pictures = new Set<string>([
      ...top.map((b) => b.picture),
      ...home.json.outletPartners.map((p: { imageUrl: string }) => p.imageUrl),
      ...home.json.brands.flatMap((c: { brands: { imageUrl: string }[] }) =>
        c.brands.map((b) => b.imageUrl),
      ),
    ]);
    for (const url of pictures) {
      expect(url.startsWith(`${t.url}/images/`)).toBe(true);
      const picture = await t.call('GET', new URL(url).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
      expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  }, 30_000);

  test("a signed-in member's referral banners carry their own invitation link", async () => {
    const home = await t.call('GET', '/homesliders', {
      query: { model: 1 },
      token: await t.login(),
    });
    const links = (home.json.top as Banner[])
      .filter((b) => b.referralLink !== null)
      .map((b) => new URL(b.referralLink!));
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.searchParams.get('refCode')).toBe('AISYAH88');
      expect(link.searchParams.get('redirectTo')).toBe('/register');
    }
  });

  test('an unknown feed model is refused', async () => {
    expect((await t.call('GET', '/homesliders', { query: { model: 2 } })).status).toBe(400);
  });
});

describe('pop-up banner', () => {
  test('members get the voucher banner by default; visitors are refused', async () => {
    const reply = await t.call('GET', '/api/Campaign/GetPopUpBanner', { token: await t.login() });
    expect(reply.status).toBe(200);
    expect(shapeProblems(reply.json, 'PopUpBannerModel')).toEqual([]);
    expect(reply.json).toMatchObject({ type: 4, voucherQR: 'OPTIC25', buttonText: 'Claim Now' });
    expect((await t.call('GET', '/api/Campaign/GetPopUpBanner')).status).toBe(401);
  });

  test('a setting chooses another type', async () => {
    const other = await startTestServer({ popUpBannerType: 3 });
    try {
      const reply = await other.call('GET', '/api/Campaign/GetPopUpBanner', {
        token: await other.login(),
      });
      expect(reply.json).toMatchObject({ type: 3, typeId: 201, voucherQR: 'SPEND50' });
    } finally {
      await other.close();
    }
  });
});

describe('stores', () => {
  test('the directory lists every store with the sixteen states; each state has stores with contacts', async () => {
    const reply = await t.call('GET', '/api/stores/storelocations');
    expect(shapeProblems(reply.json, 'GetStoreDirectoryResponseModel')).toEqual([]);
    const stores: {
      stateId: number;
      phoneNo: string | null;
      mobileNo: string | null;
      email: string;
      appointmentUrl: string | null;
    }[] = reply.json.storeLocations;
    expect(stores.length).toBeGreaterThanOrEqual(40);
    expect(reply.json.states.map((s: { id: number }) => s.id)).toEqual([
      76, 77, 79, 78, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91,
    ]);
    for (const state of reply.json.states) {
      expect(stores.filter((s) => s.stateId === state.id).length).toBeGreaterThanOrEqual(2);
    }
    expect(stores.every((s) => s.email.endsWith('@ocurel.com.my'))).toBe(true);
    expect(stores.filter((s) => s.phoneNo && s.mobileNo).length).toBeGreaterThan(30);
    expect(stores.some((s) => !s.phoneNo && !s.mobileNo)).toBe(true);

    const withAppointments = stores.filter((s) => s.appointmentUrl !== null);
    expect(withAppointments.length).toBeGreaterThan(5);
    const page = await t.call('GET', new URL(withAppointments[0].appointmentUrl!).pathname);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  });

  test.each([
    ['a position', { latitude: '3.1', longitude: '101.6' }, 1005],
    ['refused location access', { latitude: 'null', longitude: 'null' }, 1001],
    ['no query', {}, 1001],
  ])('with %s the directory starts with the right store', async (_, query, first) => {
    const reply = await t.call('GET', '/api/stores/storelocations', { query });
    expect(reply.json.storeLocations[0].id).toBe(first);
  });

  test.each([
    ['only a latitude', { latitude: '3.1' }],
    ['a latitude that is no number', { latitude: 'abc', longitude: '101.6' }],
    ['a longitude out of range', { latitude: '3.1', longitude: '250' }],
    ['a repeated parameter', 'latitude=3.1&latitude=3.2&longitude=101.6'],
  ])('the directory refuses %s', async (_, query) => {
    const reply =
      typeof query === 'string'
        ? await t.call('GET', `/api/stores/storelocations?${query}`)
        : await t.call('GET', '/api/stores/storelocations', { query });
    expect(reply.status).toBe(400);
    expect(typeof reply.json.message).toBe('string');
  });

  test('an outlet partner lists its own stores under "ouetletpartnerid"', async () => {
    const reply = await t.call('GET', '/api/stores/outletpartner', {
      query: { ouetletpartnerid: 3 },
    });
    expect(Object.keys(reply.json)).toEqual(['storeLocations']);
    expect(listShapeProblems(reply.json.storeLocations, 'StoreModel')).toEqual([]);
    expect(reply.json.storeLocations.length).toBeGreaterThan(0);
    expect(
      reply.json.storeLocations.every((s: { outletPartnerId: number }) => s.outletPartnerId === 3),
    ).toBe(true);
    expect(
      (await t.call('GET', '/api/stores/outletpartner', { query: { ouetletpartnerid: 99 } }))
        .status,
    ).toBe(404);
    expect(
      (await t.call('GET', '/api/stores/outletpartner', { query: { outletpartnerid: 3 } })).status,
    ).toBe(400);
  });
});

describe('inbox', () => {
  type Message = {
    id: number;
    title: string;
    state: string;
    postingDate: string;
    qr: string | null;
  };

  test('lists messages to everyone and to the member, newest first, read and unread', async () => {
    const reply = await t.call('GET', '/api/notifications/retrievgeneralfeed', {
      token: await t.login(),
    });
    expect(listShapeProblems(reply.json, 'NotificationModel')).toEqual([]);
    const messages: Message[] = reply.json;
    expect(messages).toHaveLength(6);
    const dates = messages.map((m) => m.postingDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(messages.map((m) => m.state))).toEqual(new Set(['Opened', 'Delivered']));
    expect(messages.some((m) => m.qr === 'OPTIC25')).toBe(true);

    const other = await t.call('GET', '/api/notifications/retrievgeneralfeed', {
      token: await t.login('newmember', 'Welcome2026'),
    });
    expect(other.json).toHaveLength(3);
  });

  test('a member deletes a message from their own inbox only', async () => {
    const demo = await t.login();
    const other = await t.login('newmember', 'Welcome2026');
    const feed = async (token: string): Promise<Message[]> =>
      (await t.call('GET', '/api/notifications/retrievgeneralfeed', { token })).json;
    const remove = (notificationid: number | string, token: string) =>
      t.call('GET', '/api/notifications/deletenotification', { query: { notificationid }, token });

    const [broadcast] = (await feed(other)).filter((m) => m.title.startsWith('Sunglasses'));
    const personal = (await feed(demo)).find((m) => m.title.startsWith('Welcome'))!;
    expect((await remove(broadcast.id, demo)).status).toBe(200);
    expect((await feed(demo)).map((m) => m.id)).not.toContain(broadcast.id);
    expect((await feed(other)).map((m) => m.id)).toContain(broadcast.id);

    expect((await remove(broadcast.id, demo)).status).toBe(404);
    expect((await remove(personal.id, other)).status).toBe(404);
    expect((await remove('first', demo)).status).toBe(400);
    expect(
      (
        await t.call('GET', '/api/notifications/deletenotification', {
          query: { notificationid: personal.id },
        })
      ).status,
    ).toBe(401);
  });
});

describe('the pictures the server names by themselves', () => {
  test('are drawn by the seed', () => {
    const pictures = new PictureCatalogue(seedPictureSpecs());
    for (const path of [...Object.values(ACCOUNT_NOTICE_PICTURES), MEMBER_PROMOTION_BANNER_PATH])
      expect([path, pictures.has(path)]).toEqual([path, true]);
  });
});
