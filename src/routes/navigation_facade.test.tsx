import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NetworkHelper } from '@/helpers/network_helper';
import { renderApp, shownTexts } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { pressBack } from '@/test_support/mock_back_handler';
import { addTestRoute, anyRoute } from '@/test_support/test_routes';
import type { NavigatorKey } from './navigator_key';
import { RootRoutes } from './root_routes';
import { RouteGenerator } from './route_generator';
import { useScreenContext } from './screen_context';
import { StoreDirectoryNavigator } from './store_directory_navigator';
import { Tabs } from './tabs';

// The navigation facade as the app drives it, on whichever stack and tab navigators this
// run draws (the phone's, or the web build's: see jest.config.js).

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test_support/mock_back_handler'),
);

/** A page that shows its name and argument and closes itself with a result when tapped. */
function NamedPage({ name, argument }: { name: string; argument: unknown }) {
  const { navigator } = useScreenContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigator.pop(`${name} done`)}>
      <Text>{`${name} ${String(argument)}`}</Text>
    </Pressable>
  );
}

for (const name of ['/test-a', '/test-b', '/test-c']) {
  addTestRoute(RouteGenerator, name, (argument) => <NamedPage name={name} argument={argument} />);
  addTestRoute(StoreDirectoryNavigator.routes, name, (argument) => (
    <NamedPage name={`store ${name}`} argument={argument} />
  ));
}

const PAGES = [
  'OUR BRANDS',
  'Store Directory',
  '/test-a 1',
  '/test-b 2',
  '/test-c 3',
  'store /test-a 1',
];

captureScreenTests();

/**
 * Runs `step` and lets the stack settle, handing back what it returned; a promise comes back
 * wrapped (`{ value }`), as an async function returning it would wait for it.
 */
async function settle<T>(step: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = step();
  });
  return { value };
}

const push = (navigator: NavigatorKey, name: string, argument: unknown) =>
  settle(() => anyRoute(navigator).pushNamed(name, argument));

test('a push shows its page with its argument; closing it completes the push with its result', async () => {
  const { root } = await renderApp();
  const { value: first } = await push(root, '/test-a', 1);
  const { value: second } = await push(root, '/test-b', 2);
  expect(shownTexts(PAGES)).toEqual(['/test-b 2']);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/test-a', '/test-b']);

  await fireEvent.press(screen.getByRole('button', { name: '/test-b 2' }));
  await expect(second).resolves.toBe('/test-b done');
  expect(shownTexts(PAGES)).toEqual(['/test-a 1']);

  expect((await settle(() => root.maybePop('by code'))).value).toBe(true);
  await expect(first).resolves.toBe('by code');
  // The first page of a stack is never popped.
  expect((await settle(() => root.maybePop())).value).toBe(false);
  expect(root.canPop()).toBe(false);
  expect(shownTexts(PAGES)).toEqual(['OUR BRANDS']);
});

test('replacing the top page, popping to the first and replacing the whole stack', async () => {
  const { root } = await renderApp();
  const { value: a } = await push(root, '/test-a', 1);
  const { value: b } = await push(root, '/test-b', 2);
  const { value: c } = await settle(() => anyRoute(root).pushReplacementNamed('/test-c', 3));
  // The replaced page's waiter gets no result.
  await expect(b).resolves.toBeUndefined();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/test-a', '/test-c']);
  expect(shownTexts(PAGES)).toEqual(['/test-c 3']);

  await settle(() => root.popUntilFirst());
  await expect(Promise.all([a, c])).resolves.toEqual([undefined, undefined]);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(shownTexts(PAGES)).toEqual(['OUR BRANDS']);

  await push(root, '/test-a', 1);
  const { value: all } = await settle(() => anyRoute(root).pushNamedAndRemoveAll('/test-b', 2));
  expect(root.currentRouteNames()).toEqual(['/test-b']);
  expect(shownTexts(PAGES)).toEqual(['/test-b 2']);
  await settle(() => anyRoute(root).pushReplacementNamed('/test-c', 3));
  await expect(all).resolves.toBeUndefined();
});

test('a tab keeps its pushed page while another is shown; a re-tap returns it to its first page', async () => {
  const { holders } = await renderApp();
  const stores = holders.bottomNavigationBarProvider.navigatorKeys[Tabs.storeDirectory];
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Every tab's first page is there from the first draw.
  expect(screen.getByText('Store Directory', { includeHiddenElements: true })).toBeTruthy();

  await fireEvent.press(tab('Stores'));
  const { value: pushed } = await push(stores, '/test-a', 1);
  expect(shownTexts(PAGES)).toEqual(['store /test-a 1']);

  await fireEvent.press(tab('Home'));
  expect(shownTexts(PAGES)).toEqual(['OUR BRANDS']);
  await fireEvent.press(tab('Stores'));
  expect(shownTexts(PAGES)).toEqual(['store /test-a 1']);

  // Back closes the tab's own page, never switches tabs.
  expect((await settle(() => pressBack())).value).toBe(true);
  await expect(pushed).resolves.toBeUndefined();
  expect(shownTexts(PAGES)).toEqual(['Store Directory']);
  expect(holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.storeDirectory);

  await push(stores, '/test-a', 1);
  await fireEvent.press(tab('Stores'));
  expect(stores.currentRouteNames()).toEqual(['/store-directory']);
  expect(shownTexts(PAGES)).toEqual(['Store Directory']);
});

test.each([
  ['dialog', RootRoutes.dialog],
  ['sheet', RootRoutes.sheet],
])('a dismissible %s closes on back and leaves the page under it shown', async (_kind, route) => {
  const { root } = await renderApp();
  await push(root, '/test-a', 1);
  const { value: closed } = await settle(() =>
    root.pushInternal(route, { child: <Text>Overlay</Text>, dismissible: true }),
  );
  expect(screen.getByText('Overlay')).toBeOnTheScreen();
  // The page under it is drawn but out of reach.
  expect(screen.queryByText('/test-a 1')).not.toBeOnTheScreen();
  expect(screen.getByText('/test-a 1', { includeHiddenElements: true })).toBeTruthy();

  expect((await settle(() => pressBack())).value).toBe(true);
  await expect(closed).resolves.toBeUndefined();
  expect(await screen.findByText('/test-a 1')).toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/test-a']);
});

test('an undismissible dialog refuses back, and a pop by code closes it', async () => {
  const { root } = await renderApp();
  await settle(() =>
    root.pushInternal(RootRoutes.dialog, { child: <Text>Stay</Text>, dismissible: false }),
  );
  await settle(() => pressBack());
  expect(screen.getByText('Stay')).toBeOnTheScreen();
  await settle(() => root.pop());
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});

test("the call runner's pops close the routes on top in order: its dialog, a sheet, a page", async () => {
  const { root } = await renderApp();
  const context = { navigator: root, rootNavigator: root };
  const { value: page } = await push(root, '/test-a', 1);
  const { value: sheet } = await settle(() =>
    root.pushInternal(RootRoutes.sheet, { child: <Text>Redeem</Text>, dismissible: true }),
  );
  await settle(() =>
    NetworkHelper.getInstance().callApi(context, {
      request: async () => {
        expect(root.currentRouteNames().slice(-1)).toEqual(['#dialog']);
      },
      popLoadingIndicator: false,
    }),
  );
  // The runner left its dialog up: three pops close it, the sheet and the page.
  expect(root.currentRouteNames()).toEqual([
    '/bottom-navigation-bar',
    '/test-a',
    '#sheet',
    '#dialog',
  ]);
  await settle(() => [1, 2, 3].forEach(() => root.pop('three')));
  await expect(Promise.all([sheet, page])).resolves.toEqual(['three', 'three']);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(await screen.findByText('OUR BRANDS')).toBeOnTheScreen();
});
