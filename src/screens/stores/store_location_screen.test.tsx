import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/config/api_client';
import type { HttpTransport } from '@/config/http_transport';
import { nodeHttpTransport } from '@/test_support/node_http_transport';
import {
  installTestPlatform,
  renderApp,
  shownTexts,
  useScreenTestTimers,
} from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { startSandboxForTests, type RunningServer } from '@/test_support/start_sandbox_for_tests';
import { Tabs } from '@/routes/tabs';

let server: RunningServer;
/** The query of every outlet-partner request, as handed to the wire. */
let partnerQueries: unknown[];

beforeAll(async () => {
  server = await startSandboxForTests();
  const recording: HttpTransport = (config, events) => {
    if (config.url === '/api/stores/outletpartner') partnerQueries.push(config.params);
    return nodeHttpTransport(config, events);
  };
  ApiClient.httpTransport = recording;
});

afterAll(async () => {
  ApiClient.httpTransport = nodeHttpTransport;
  await server.close();
});

beforeEach(() => {
  useScreenTestTimers();
  installTestPlatform();
  partnerQueries = [];
});

afterEach(() => jest.restoreAllMocks());

/** Opens "store-locations" on the home tab, as the home feed's partner tiles do. */
async function openLocations(partnerId: number) {
  const app = await renderApp();
  const homeTab = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.home];
  await act(async () => {
    void homeTab.pushNamed('store-locations', partnerId);
  });
  return { ...app, homeTab };
}

const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /^Directions to / })
    .map((button) => String(button.props.accessibilityLabel).replace('Directions to ', ''));

describe('the "Locations" page', () => {
  it("lists one outlet partner's stores and goes back to the home tab", async () => {
    const { homeTab } = await openLocations(4);
    expect(await screen.findByText('Ocurel Eyewear Shah Alam')).toBeOnTheScreen();
    expect(shownTexts(['Locations'])).toEqual(['Locations']);
    expect(partnerQueries).toEqual([{ ouetletpartnerid: '4' }]);
    expect(cardNames()).toEqual([
      'Ocurel Eyewear Shah Alam',
      'Ocurel Eyewear Sungai Petani',
      'Ocurel Eyewear Nilai',
      'Ocurel Eyewear Temerloh',
      'Ocurel Eyewear Taiping',
      'Ocurel Eyewear Miri',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(homeTab.currentRouteNames()).toEqual(['/home']);
  });

  it("shows the server's message with Refresh, which asks again", async () => {
    const log = captureDebugLog();
    await openLocations(99);
    expect(await screen.findByText('We could not find this outlet partner.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('store-loading-indicator')).toBeOnTheScreen();
    expect(await screen.findByText('We could not find this outlet partner.')).toBeOnTheScreen();
    expect(partnerQueries).toEqual([{ ouetletpartnerid: '99' }, { ouetletpartnerid: '99' }]);
    // Each refusal, the first and the one after Refresh.
    const refusal = expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/stores/outletpartner status 404)',
    );
    expect(loggedLines(log)).toEqual([refusal, refusal]);
  });
});
