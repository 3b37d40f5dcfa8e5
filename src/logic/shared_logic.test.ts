import { CaptureServer } from '@/test_support/capture_server';
import { freshModules } from '@/test_support/fresh_modules';
import { Keys } from '@/config/keys';
import type { StoreModel } from '@/models/response/store_model';
import { MemoryPreferenceStore } from '@/platform/preference_store/memory_preference_store';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import type { NavigatorKey } from '@/routes/navigator_key';
import type { ScreenContext } from '@/routes/screen_context';

// Every key of a store, in the order the record writes them.
function storeJson(id: number, name: string): Record<string, unknown> {
  return {
    id,
    name,
    description: null,
    imageUrl: `http://127.0.0.1/images/store-${id}.png`,
    lat: 3,
    long: 101.6865,
    stateId: 78,
    mapUrl: null,
    email: `store${id}@ocurel.example`,
    mobileNo: '+60123456789',
    phoneNo: '03-2282 1234',
    address1: 'Lot F-12, Mid Valley Megamall',
    address2: null,
    address3: null,
    outletPartnerId: null,
    appointmentUrl: null,
  };
}

const answer = { storeLocations: [storeJson(1, 'Ocurel Mid Valley'), storeJson(2, 'Ocurel KLCC')] };
const cachedTexts = answer.storeLocations.map((store) => JSON.stringify(store));

// Each simulated app run loads the app's modules afresh, which takes seconds on a busy machine.
jest.setTimeout(30_000);

let server: CaptureServer;
let prefs: MemoryPreferenceStore;

beforeEach(async () => {
  server = (await CaptureServer.start()).always({ json: answer });
  prefs = new MemoryPreferenceStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

/** One run of the app: its own modules, over the device's stores that outlive it. */
function startApp() {
  const secure = new MemorySecureStore();
  return freshModules({ baseUrl: server.url }, () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('@/platform/preference_store/preference_store').setPreferenceStore(prefs);
    require('@/platform/secure_store/secure_store').setSecureStore(secure);
    const { SharedLogic } = require('./shared_logic') as typeof import('./shared_logic');
    const { UiHelper } = require('@/helpers/ui_helper') as typeof import('@/helpers/ui_helper');
    const { GlobalProvider } =
      require('@/providers/core/global_provider') as typeof import('@/providers/core/global_provider');
    const { setCrashReporter } =
      require('@/platform/crash_reporter/crash_reporter') as typeof import('@/platform/crash_reporter/crash_reporter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const reports: unknown[] = [];
    setCrashReporter({ recordError: (error) => void reports.push(error) });
    // What the member sees: the root stack's pops and the dialogs shown, in order.
    const seen: string[] = [];
    const rootNavigator = { pop: () => void seen.push('pop') } as unknown as NavigatorKey;
    const context: ScreenContext = { navigator: rootNavigator, rootNavigator };
    jest
      .spyOn(UiHelper.getInstance(), 'showApiResponseDialog')
      .mockImplementation(async (_context, title) => void seen.push(`dialog: ${title}`));
    const shared = SharedLogic.getInstance();
    return {
      shared,
      context,
      seen,
      reports,
      logOut: () => new GlobalProvider().logic.onLogout(),
      /** The outlet list as delivered, or 'none' when onSuccess was not called. */
      async storeLocations(isSilentCall = true): Promise<StoreModel[] | 'none'> {
        let delivered: StoreModel[] | 'none' = 'none';
        await shared.getStoreLocations(context, undefined, isSilentCall, (stores) => {
          delivered = stores;
        });
        return delivered;
      },
    };
  });
}

const namesOf = (stores: StoreModel[] | 'none') =>
  stores === 'none' ? 'none' : stores.map((store) => store.name);

describe('SharedLogic.getStoreLocations', () => {
  it('fetches once, hands the list over before caching it, and reads the cache after', async () => {
    const app = startApp();
    let cachedWhenDelivered: unknown = 'not called';
    await app.shared.getStoreLocations(app.context, undefined, true, () => {
      cachedWhenDelivered = prefs.values.get(Keys.storeLocations);
    });
    expect(cachedWhenDelivered).toBeUndefined();
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/stores/storelocations'],
    ]);
    expect(await prefs.getStringList(Keys.storeLocations)).toEqual(cachedTexts);

    expect(namesOf(await app.storeLocations())).toEqual(['Ocurel Mid Valley', 'Ocurel KLCC']);
    const restarted = startApp();
    const afterRestart = await restarted.storeLocations();
    expect(afterRestart !== 'none' && afterRestart.map((s) => JSON.stringify(s.toJson()))).toEqual(
      cachedTexts,
    );
    expect(server.requests).toHaveLength(1);

    await restarted.logOut();
    expect(await prefs.getStringList(Keys.storeLocations)).toBeUndefined();
    expect(namesOf(await restarted.storeLocations())).toEqual(['Ocurel Mid Valley', 'Ocurel KLCC']);
    expect(server.requests).toHaveLength(2);
  });

  it('treats a cached empty list as none, and caches an empty answer that way', async () => {
    await prefs.setStringList(Keys.storeLocations, []);
    server.always({ json: { storeLocations: [] } });
    const app = startApp();
    expect(await app.storeLocations()).toEqual([]);
    expect(await prefs.getStringList(Keys.storeLocations)).toEqual([]);
    expect(await app.storeLocations()).toEqual([]);
    expect(server.requests).toHaveLength(2);
  });

  it('hands the list over, then fails the operation when the cache cannot be saved', async () => {
    jest.spyOn(prefs, 'setStringList').mockRejectedValue(new Error('disk full'));
    const app = startApp();
    let delivered: string[] = [];
    await expect(
      app.shared.getStoreLocations(app.context, undefined, true, (stores) => {
        delivered = namesOf(stores) as string[];
      }),
    ).rejects.toThrow('disk full');
    expect(delivered).toEqual(['Ocurel Mid Valley', 'Ocurel KLCC']);
    expect(app.seen).toEqual([]);
  });

  it('offers and caches no outlet for a null item of the answer', async () => {
    server.always({ json: { storeLocations: [storeJson(1, 'Ocurel Mid Valley'), null] } });
    const app = startApp();
    expect(namesOf(await app.storeLocations())).toEqual(['Ocurel Mid Valley']);
    expect(await prefs.getStringList(Keys.storeLocations)).toEqual([cachedTexts[0]]);
  });

  it.each([
    ['is not JSON', '{"id": 1,'],
    ['is not a store', '{"id": "seven"}'],
    ['is JSON null', 'null'],
  ])('fails without onSuccess when a cached entry %s, leaving the cache', async (_, bad) => {
    await prefs.setStringList(Keys.storeLocations, [cachedTexts[0], bad]);
    const app = startApp();
    expect(await app.storeLocations(true)).toBe('none');
    expect(app.seen).toEqual([]);
    expect(app.reports).toHaveLength(1);
    expect(await app.storeLocations(false)).toBe('none');
    expect(app.seen).toEqual(['pop', 'dialog: Oops! Something went wrong']);
    expect(server.requests).toHaveLength(0);
    expect(await prefs.getStringList(Keys.storeLocations)).toEqual([cachedTexts[0], bad]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 500, json: { message: 'Our servers are resting' } },
      'Our servers are resting',
    ],
    ['an answer without "storeLocations"', { json: { stores: [] } }, 'Oops! Something went wrong'],
  ])(
    'on %s: a silent call shows nothing, another closes the loading dialog and tells',
    async (_, reply, message) => {
      server.always(reply);
      const app = startApp();
      expect(await app.storeLocations(true)).toBe('none');
      expect(app.seen).toEqual([]);
      expect(await app.storeLocations(false)).toBe('none');
      expect(app.seen).toEqual(['pop', `dialog: ${message}`]);
      expect(prefs.values.has(Keys.storeLocations)).toBe(false);
    },
  );
});
