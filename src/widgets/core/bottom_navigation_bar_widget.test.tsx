import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, shownTexts, until } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { exitApp, pressBack } from '@/test_support/mock_back_handler';
import { LoadingFlag } from '@/providers/loading_flag';
import { StoreDirectoryNavigator } from '@/routes/store_directory_navigator';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { Tabs } from '@/routes/tabs';
import { addTestRoute, anyRoute } from '@/test_support/test_routes';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test_support/mock_back_handler'),
);

addTestRoute(StoreDirectoryNavigator.routes, '/test-store-detail', () => (
  <TitledEmptyScreen title="Store Detail" />
));

// A text each page shows (the home feed's heading, the profile page's last menu row).
const PAGES = [
  'OUR BRANDS',
  'Loyalty',
  'Store Directory',
  'Store Detail',
  'Privacy Policy',
  'Login',
];
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Taps the stores tab and waits for the directory's first load, so that its answer does
 * not redraw the page after the test has moved on (this server answers an empty one).
 */
async function openStoresTab() {
  await fireEvent.press(tab('Stores'));
  expect(await screen.findByText('No stores found.')).toBeOnTheScreen();
}

// The app's pages may load on their own; they reach this server, not an unconfigured client.
captureScreenTests();

beforeEach(() => {
  exitApp.mockClear();
});

async function openStoreDetail(app: Awaited<ReturnType<typeof renderApp>>) {
  await openStoresTab();
  await act(async () => {
    const storeStack = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.storeDirectory];
    void anyRoute(storeStack).pushNamed('/test-store-detail');
  });
  expect(shownTexts(PAGES)).toEqual(['Store Detail']);
}

test('the bar is a tab list of four named tabs; only the current one is selected', async () => {
  await renderApp();
  // A tab list groups its tabs without becoming one element itself, so it is found by id.
  const bar = screen.getByTestId('tab-bar');
  expect(bar).toHaveProp('role', 'tablist');
  const names = ['Home', 'Loyalty', 'Stores', 'Profile'];
  for (const name of names) expect(within(bar).getByRole('tab', { name })).toBeOnTheScreen();
  expect(within(bar).getAllByRole('tab')).toHaveLength(4);
  expect(within(bar).getAllByRole('tab', { selected: true })).toEqual([tab('Home')]);
  await openStoresTab();
  expect(within(bar).getAllByRole('tab', { selected: true })).toEqual([tab('Stores')]);
  expect(tab('Home')).not.toBeSelected();
});

test('the current tab is selected and drawn larger (25) than the others (22)', async () => {
  await renderApp();
  await fireEvent.press(tab('Profile'));
  expect(tab('Profile')).toBeSelected();
  const icon = (name: string) => screen.getByTestId(name).props;
  expect(icon('icon-personOutlined')).toMatchObject({ width: 25 });
  expect(icon('icon-homeOutlined')).toMatchObject({ width: 22 });
  expect(shownTexts(PAGES)).toEqual(['Privacy Policy']);
});

// What a page not shown carries so that TalkBack and VoiceOver pass over it.
const HIDDEN = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** The screen-reader hiding props on the element or the nearest box around it that has any. */
function hidingProps(element: unknown): Record<string, unknown> | undefined {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  for (let node = element as Node | null; node !== null; node = node.parent) {
    const { importantForAccessibility, accessibilityElementsHidden } = node.props;
    if (importantForAccessibility !== undefined || accessibilityElementsHidden !== undefined) {
      return { importantForAccessibility, accessibilityElementsHidden };
    }
  }
  return undefined;
}

test('pages not shown (other tabs, the shell under a sheet) are hidden from screen readers; the shown page and the bar are not', async () => {
  await renderApp();
  const text = (wanted: string) => screen.getByText(wanted, { includeHiddenElements: true });
  const expectHidden = (rows: [element: unknown, hidden: boolean][]) => {
    for (const [element, hidden] of rows) {
      expect(hidingProps(element)).toEqual(hidden ? HIDDEN : undefined);
    }
  };
  // Every tab stack is drawn from the start, the inactive ones hidden.
  expectHidden([
    [text('OUR BRANDS'), false],
    [screen.getByTestId('tab-bar'), false],
    [text('Store Directory'), true],
    [text('Privacy Policy'), true],
  ]);

  await openStoresTab();
  expectHidden([
    [text('OUR BRANDS'), true],
    [text('Store Directory'), false],
    [screen.getByTestId('tab-bar'), false],
  ]);

  // Under the sign-in sheet the whole shell is hidden, bar and all; the sheet is not.
  await fireEvent.press(tab('Loyalty'));
  expect(await screen.findByText('Log in to your account')).toBeOnTheScreen();
  expectHidden([
    [text('Log in to your account'), false],
    [text('Store Directory'), true],
    [screen.getByTestId('tab-bar', { includeHiddenElements: true }), true],
  ]);

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => {});
  expectHidden([
    [text('Store Directory'), false],
    [screen.getByTestId('tab-bar'), false],
  ]);
});

test('a visitor tapping the loyalty tab gets the sign-in sheet and keeps the tab when closing it', async () => {
  const { holders } = await renderApp();
  await openStoresTab();
  await fireEvent.press(tab('Loyalty'));
  expect(await screen.findByText('Log in to your account')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => {});
  expect(screen.queryByText('Log in to your account')).not.toBeOnTheScreen();
  expect(holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.storeDirectory);
  expect(shownTexts(PAGES)).toEqual(['Store Directory']);
});

test('a signed-in member goes straight to the loyalty tab', async () => {
  const { holders } = await renderApp();
  await act(async () => {
    holders.globalProvider.isLoggedIn = true;
  });
  await fireEvent.press(tab('Loyalty'));
  await act(() =>
    until(holders.loyaltyProvider, (page) => page.loadingFlag === LoadingFlag.success),
  );
  expect(holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.loyalty);
  expect(shownTexts(PAGES)).toEqual(['Loyalty']);
});

test('each tab keeps its pages while another is shown; tapping the shown tab returns to its first page', async () => {
  const app = await renderApp();
  await openStoreDetail(app);
  await fireEvent.press(tab('Home'));
  expect(shownTexts(PAGES)).toEqual(['OUR BRANDS']);
  await fireEvent.press(tab('Stores'));
  expect(shownTexts(PAGES)).toEqual(['Store Detail']);

  await fireEvent.press(tab('Stores'));
  expect(shownTexts(PAGES)).toEqual(['Store Directory']);
  const storeStack = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.storeDirectory];
  expect(storeStack.currentRouteNames()).toEqual(['/store-directory']);
  // Again on the first page: nothing changes.
  await fireEvent.press(tab('Stores'));
  expect(storeStack.currentRouteNames()).toEqual(['/store-directory']);
});

test('back closes the current tab page, then leaves the app from a first page', async () => {
  const app = await renderApp();
  await openStoreDetail(app);
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(shownTexts(PAGES)).toEqual(['Store Directory']);
  expect(app.holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.storeDirectory);
  expect(exitApp).not.toHaveBeenCalled();

  // On a first page the press goes to the system; the splash screen left nothing behind.
  await act(async () => {
    expect(pressBack()).toBe(false);
  });
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});
