import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setDeviceLocation } from '@/platform/device_location/device_location';
import { setIntentLauncher } from '@/platform/intent_launcher/intent_launcher';
import { MemoryDeviceLocation } from '@/platform/device_location/memory_device_location';
import { MemoryIntentLauncher } from '@/platform/intent_launcher/memory_intent_launcher';
import { renderApp, until, type TestPlatform } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { Tabs } from '@/routes/tabs';

// Against the sandbox server and its seeded stores (45, in every state).
const tests = sandboxScreenTests({ record: /^\/api\/stores\/storelocations$/ });
/** The query of every directory request of the running test, as handed to the wire. */
const directoryQueries = () => tests.requests.map(([, query]) => query);
let platform: TestPlatform;
let location: MemoryDeviceLocation;
let intents: MemoryIntentLauncher;

const midValley = { latitude: 3.1181, longitude: 101.6775 };

beforeEach(() => {
  platform = tests.platform;
  location = new MemoryDeviceLocation('undetermined', 'granted', midValley);
  setDeviceLocation(location);
  intents = new MemoryIntentLauncher();
  setIntentLauncher(intents);
});

afterEach(() => jest.restoreAllMocks());

/** The app on the home tab; then a tap on the stores tab. */
async function openStoresTab() {
  const app = await renderApp();
  expect(directoryQueries()).toEqual([]);
  await fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
  return app;
}

// Each card's map button is labelled with the store's name.
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /^Directions to / })
    .map((button) => String(button.props.accessibilityLabel).replace('Directions to ', ''));

describe('the store directory', () => {
  it('sends the position when the permission is granted, once, on the first visit', async () => {
    const { holders } = await openStoresTab();
    expect(await screen.findByText('Ocurel Eyewear Mid Valley')).toBeOnTheScreen();
    expect(location.calls).toEqual(['status', 'request', 'position']);
    expect(directoryQueries()).toEqual([{ latitude: '3.1181', longitude: '101.6775' }]);
    // The server answers nearest first; the app keeps its order.
    expect(cardNames().slice(0, 2)).toEqual([
      'Ocurel Eyewear Mid Valley',
      'Ocurel Express Bangsar South',
    ]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
    await act(() =>
      until(holders.bottomNavigationBarProvider, (s) => s.currentIndex === Tabs.storeDirectory),
    );
    expect(directoryQueries()).toHaveLength(1);
  });

  it.each<[string, MemoryDeviceLocation, string[]]>([
    ['refused', new MemoryDeviceLocation('undetermined', 'denied', midValley), []],
    [
      'granted, without a position',
      new MemoryDeviceLocation('granted', 'granted', new Error('off')),
      ['location: Error: off'],
    ],
  ])('sends "null" for both coordinates when the permission is %s', async (_, refused, lines) => {
    const log = captureDebugLog();
    setDeviceLocation(refused);
    await openStoresTab();
    expect(await screen.findByText('Ocurel Eyewear Mid Valley')).toBeOnTheScreen();
    expect(directoryQueries()).toEqual([{ latitude: 'null', longitude: 'null' }]);
    expect(cardNames()[0]).toBe('Ocurel Eyewear Mid Valley');
    expect(loggedLines(log)).toEqual(lines);
  });

  it("shows the server's message with Refresh, and Refresh loads again", async () => {
    const log = captureDebugLog();
    location.position = { latitude: 95, longitude: 101.6 };
    await openStoresTab();
    expect(await screen.findByText('The location is not valid.')).toBeOnTheScreen();
    expect(loggedLines(log)).toEqual([
      expect.stringContaining(
        'error: ApiFailure(badResponse, GET /api/stores/storelocations status 400)',
      ),
    ]);
    log.mockRestore();
    location.position = midValley;
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Ocurel Eyewear Mid Valley')).toBeOnTheScreen();
    expect(directoryQueries()).toEqual([
      { latitude: '95.0', longitude: '101.6' },
      { latitude: '3.1181', longitude: '101.6775' },
    ]);
  });

  it('shows ten moving placeholder cards while it loads', async () => {
    // The permission prompt stays open, so the directory waits.
    let answer!: (status: 'granted') => void;
    location.requestPermission = () => new Promise((resolve) => (answer = resolve));
    const { holders } = await openStoresTab();
    expect(await screen.findByTestId('store-loading-indicator')).toBeOnTheScreen();
    expect(screen.getAllByTestId('store-placeholder-card')).toHaveLength(10);
    await act(async () => answer('granted'));
    expect(await screen.findByText('Ocurel Eyewear Mid Valley')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-loading-indicator')).toBeNull();
    expect(holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.storeDirectory);
  });

  it('narrows by search text and state together; "All Outlets" keeps the search', async () => {
    await openStoresTab();
    await screen.findByText('Ocurel Eyewear Mid Valley');
    await fireEvent.changeText(screen.getByLabelText('Search Stores'), 'GURNEY');
    expect(cardNames()).toEqual(['Ocurel Eyewear Gurney Plaza']);

    const chooseState = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name: /^State(: |$)/ }));
      await fireEvent.press(await screen.findByRole('option', { name }));
    };
    await chooseState('Johor');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('No stores found.')).toBeOnTheScreen();
    await chooseState('All Outlets');
    expect(cardNames()).toEqual(['Ocurel Eyewear Gurney Plaza']);

    await fireEvent.changeText(screen.getByLabelText('Search Stores'), '');
    await chooseState('Labuan');
    expect(cardNames()).toEqual(['Ocurel Eyewear Labuan', 'Ocurel Express Labuan Ferry Terminal']);
    expect(directoryQueries()).toHaveLength(1);
  });

  it('mounts only the cards near the visible part of a long list', async () => {
    await openStoresTab();
    await screen.findByText('Ocurel Eyewear Mid Valley');
    const mounted = screen.getAllByTestId('store-card').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(45);
  });
});

describe('a store card', () => {
  async function showOnly(search: string) {
    const { root } = await openStoresTab();
    await screen.findByText('Ocurel Eyewear Mid Valley');
    await fireEvent.changeText(screen.getByLabelText('Search Stores'), search);
    const [card] = screen.getAllByTestId('store-card');
    return Object.assign(within(card), { root });
  }

  it('shows every line, and each hands over the exact address on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const card = await showOnly('Mid Valley');
    for (const text of [
      'Ocurel Eyewear Mid Valley',
      'Lot F-012, First Floor, Mid Valley Megamall',
      '03-2282 1001',
      '60122821001',
      // An address may wrap only after "@" and "." (zero-width spaces), never mid-word.
      'midvalley@\u200Bocurel.\u200Bcom.\u200Bmy',
      'Make appointment',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(card.getByText('03-2282 1001'));
    await fireEvent.press(card.getByText('60122821001'));
    await fireEvent.press(card.getByRole('link', { name: 'E-mail midvalley@ocurel.com.my' }));
    expect(platform.urlOpener.opened).toEqual([
      'tel://03-2282 1001',
      'whatsapp://wa.me/60122821001/',
      'mailto:midvalley@ocurel.com.my',
    ]);
  });

  it('"Make appointment" opens the store\'s booking page in the web page screen', async () => {
    const card = await showOnly('Mid Valley');
    await fireEvent.press(card.getByText('Make appointment'));
    expect(card.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/webview']);
    expect(await screen.findByRole('header', { name: 'Make appointment' })).toBeOnTheScreen();
    expect(platform.webView.shown?.content).toEqual({
      url: `${tests.server.publicBaseUrl}/pages/appointment/1001`,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(card.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  });

  it('without telephone numbers shows the e-mail line only, and no appointment', async () => {
    const card = await showOnly('Ferry Terminal');
    expect(
      card.getByLabelText('E-mail express.labuanferryterminal@ocurel.com.my'),
    ).toBeOnTheScreen();
    expect(card.queryByLabelText(/^Call /)).toBeNull();
    expect(card.queryByLabelText(/^WhatsApp /)).toBeNull();
    expect(card.queryByText('Make appointment')).toBeNull();
  });

  it('offers Google Maps and Waze in a sheet; a row opens its target and closes the sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    platform.urlOpener.openable = (url) => url !== 'waze://';
    const { root } = await openStoresTab();
    await screen.findByText('Ocurel Eyewear Mid Valley');
    const directions = () =>
      screen.getByRole('button', { name: 'Directions to Ocurel Eyewear Mid Valley' });

    await fireEvent.press(directions());
    await fireEvent.press(await screen.findByRole('button', { name: 'Google Maps' }));
    await fireEvent.press(directions());
    await fireEvent.press(await screen.findByRole('button', { name: 'Waze' }));
    await act(async () => {});
    expect(platform.urlOpener.opened).toEqual([
      'comgooglemaps://?q=Ocurel%20Eyewear%20Mid%20Valley',
      'https://waze.com/ul?q=Ocurel%20Eyewear%20Mid%20Valley&navigate=yes',
    ]);
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  });

  it('on Android starts the navigation apps through view intents', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openStoresTab();
    await screen.findByText('Ocurel Eyewear Mid Valley');
    await fireEvent.press(
      screen.getByRole('button', { name: 'Directions to Ocurel Eyewear Mid Valley' }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Waze' }));
    expect(intents.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        data: 'https://waze.com/ul?q=Ocurel%20Eyewear%20Mid%20Valley&navigate=yes',
        packageName: 'com.waze',
      },
    ]);
    expect(platform.urlOpener.opened).toEqual([]);
  });
});
