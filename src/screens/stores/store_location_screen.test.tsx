/*
 * Checks the page of one outlet partner's stores in the whole app against the sandbox server: its
 * list, its query, the way back, and a refused request with Refresh. openLocations starts the app
 * and pushes the page by name on the home tab's navigator; the tests then read the screen, the
 * recorded requests and, for the refusal, the debug log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, shownTexts } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { Tabs } from '@/routes/tabs';

const tests = sandboxScreenTests({ record: /^\/api\/stores\/outletpartner$/ });
/** The query of every outlet-partner request of the running test, as handed to the wire. */
const partnerQueries = () => tests.requests.map(([, query]) => query);

afterEach(() => jest.restoreAllMocks());

/** Opens "store-locations" on the home tab, as the home feed's partner tiles do. */
async function openLocations(partnerId: number) {
  const app = await renderApp();
  const homeTab = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.home];
  await act(async () => {
    // The partner id travels as the route's argument and comes out in the query as text, 4 as '4'.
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
    expect(partnerQueries()).toEqual([{ ouetletpartnerid: '4' }]);
    expect(cardNames()).toEqual([
      'Ocurel Eyewear Shah Alam',
      'Ocurel Eyewear Sungai Petani',
      'Ocurel Eyewear Nilai',
      'Ocurel Eyewear Temerloh',
      'Ocurel Eyewear Taiping',
      'Ocurel Eyewear Miri',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the way back finish before the navigator's routes are read.
    await act(async () => {});
    expect(homeTab.currentRouteNames()).toEqual(['/home']);
  });

  it("shows the server's message with Refresh, which asks again", async () => {
    const log = captureDebugLog();
    // The server knows no partner 99 and answers 404.
    await openLocations(99);
    expect(await screen.findByText('We could not find this outlet partner.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The loading cards must be back right after the press. Without this check the next line could
    // be met by the first message, still on the screen.
    expect(screen.getByTestId('store-loading-indicator')).toBeOnTheScreen();
    expect(await screen.findByText('We could not find this outlet partner.')).toBeOnTheScreen();
    expect(partnerQueries()).toEqual([{ ouetletpartnerid: '99' }, { ouetletpartnerid: '99' }]);
    // Each refusal, the first and the one after Refresh.
    const refusal = expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/stores/outletpartner status 404)',
    );
    expect(loggedLines(log)).toEqual([refusal, refusal]);
  });
});
