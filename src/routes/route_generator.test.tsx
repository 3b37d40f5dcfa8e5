import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setCrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { addTestRoute, anyRoute } from '@/test_support/test_routes';
import { HomeScreenNavigator } from './home_screen_navigator';
import { LoginNavigator } from './login_navigator';
import { LoyaltyScreenNavigator } from './loyalty_screen_navigator';
import { RouteGenerator } from './route_generator';
import type {
  HomeRouteMap,
  LoginRouteMap,
  LoyaltyRouteMap,
  RootRouteMap,
  StoreDirectoryRouteMap,
  UserProfileRouteMap,
} from './route_map';
import type { RouteTable } from './route_table';
import { useScreenContext } from './screen_context';
import { StoreDirectoryNavigator } from './store_directory_navigator';
import { Tabs } from './tabs';
import { UserProfileNavigator } from './user_profile_navigator';

function EchoScreen({ argument }: { argument: unknown }) {
  const { navigator } = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigator.pop(`closed ${String(argument)}`)}
    >
      <Text>{`Echo ${String(argument)}`}</Text>
    </Pressable>
  );
}

function BrokenScreen(): never {
  throw new Error('cannot build');
}

addTestRoute(RouteGenerator, '/test-echo', (argument) => <EchoScreen argument={argument} />);
addTestRoute(RouteGenerator, '/test-broken', () => <BrokenScreen />);

// Every name of each navigator's route map, written out so that a name added to a map
// without a row here fails to compile, with whether its page is built yet.
type Rows<M> = Record<keyof M, 'built' | 'not built yet'>;
const rootRows: Rows<RootRouteMap> = {
  '/splash-screen': 'built',
  '/bottom-navigation-bar': 'built',
  '/login': 'built',
  '/register': 'built',
  '/enter-one-time-pin': 'built',
  'verify-email': 'built',
  '/webview': 'built',
  '/loyalty': 'built',
  '/voucher-detail': 'built',
  '/voucher-outlets': 'built',
  '/qr-scanner': 'not built yet',
  '/success-screen': 'built',
  '/estamp': 'built',
  '/e-stamp-campaigns': 'built',
  '/participate-campaign': 'built',
  '/referral-vouchers': 'built',
  '/notifications': 'built',
  '/notification-detail': 'built',
};
const loginRows: Rows<LoginRouteMap> = {
  '/login': 'built',
  '/register': 'built',
  '/enter-one-time-pin': 'built',
  'verify-email': 'built',
};
const homeRows: Rows<HomeRouteMap> = {
  '/home': 'built',
  '/notification-detail': 'built',
  'store-locations': 'built',
};
const loyaltyRows: Rows<LoyaltyRouteMap> = {
  '/loyalty': 'built',
  '/voucher-outlets': 'built',
};
const storeRows: Rows<StoreDirectoryRouteMap> = { '/store-directory': 'built' };
const profileRows: Rows<UserProfileRouteMap> = {
  '/user-profile': 'built',
  '/account-information': 'built',
  '/notifications': 'built',
  '/notification-detail': 'built',
  '/edit-email': 'built',
};

const tables: [string, RouteTable<object>, Record<string, string>][] = [
  ['root', RouteGenerator, rootRows],
  ['sign-in', LoginNavigator.routes, loginRows],
  ['home tab', HomeScreenNavigator.routes, homeRows],
  ['loyalty tab', LoyaltyScreenNavigator.routes, loyaltyRows],
  ['store directory tab', StoreDirectoryNavigator.routes, storeRows],
  ['profile tab', UserProfileNavigator.routes, profileRows],
];

test.each(tables)(
  'the %s table builds every page of its map that is built, and no other',
  (_stack, table, rows) => {
    const testPages = ['/test-echo', '/test-broken'];
    const names = table.names.filter((name) => !testPages.includes(name));
    const built = Object.keys(rows).filter((name) => rows[name] === 'built');
    expect(names.sort()).toEqual(built.sort());
  },
);

// One server for the file: the app's client keeps the first address it is given, so a
// server per test would leave every later test's page loads knocking on a closed port.
captureScreenTests();

test('a page gets its argument, and its push completes with the result it closes with', async () => {
  const { root } = await renderApp();
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = anyRoute(root).pushNamed('/test-echo', 42);
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Echo 42' }));
  await expect(result).resolves.toBe('closed 42');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});

test.each([
  ['root', '/home'],
  ['root', '/verify-email'],
  ['home tab', '/loyalty'],
  ['home tab', '/Home'],
])(
  'on the %s stack, %j yields no page: the push fails and nothing is pushed',
  async (stack, name) => {
    const { root, holders } = await renderApp();
    const navigator =
      stack === 'root' ? root : holders.bottomNavigationBarProvider.navigatorKeys[Tabs.home];
    const before = navigator.currentRouteNames();
    await expect(act(() => anyRoute(navigator).pushNamed(name))).rejects.toThrow(
      `No page for the route "${name}"`,
    );
    expect(navigator.currentRouteNames()).toEqual(before);
  },
);

test('the dialog and sheet routes cannot be pushed by name', async () => {
  const { root } = await renderApp();
  await expect(anyRoute(root).pushNamed('#dialog')).rejects.toThrow(
    'No page for the route "#dialog"',
  );
});

test('each opening of a screen gets a fresh state holder', async () => {
  const { root } = await renderApp();
  await act(async () => {
    void root.pushNamed('/login');
  });
  await fireEvent.changeText(screen.getByLabelText('Username'), 'aisyah.rahman');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => {
    void root.pushNamed('/login');
  });
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('');
});

test('a page that fails to build shows "Something went wrong" and is reported', async () => {
  const recordError = jest.fn();
  setCrashReporter({ recordError });
  // The renderer reports the error its boundary caught; kept off the console and checked.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { root } = await renderApp();
  await act(async () => {
    void anyRoute(root).pushNamed('/test-broken');
  });
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(recordError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'cannot build' }),
    expect.any(String),
    { fatal: false, reason: 'screen error' },
  );
  expect(consoleError.mock.calls).toEqual([
    ['Caught error:', expect.objectContaining({ message: 'cannot build' }), expect.anything()],
  ]);
  consoleError.mockRestore();
});
