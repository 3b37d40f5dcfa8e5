import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { RouteGenerator } from '@/routes/route_generator';
import { ApiService } from '@/services/api_service';
import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { anyRoute, addTestRoute } from '@/test_support/test_routes';

captureScreenTests();
addTestRoute(RouteGenerator, '/cover', () => <TitledEmptyScreen title="Cover" />);

afterEach(() => jest.restoreAllMocks());

test('a page pushed over a loading skeleton stops its shine; back on top, it shines again', async () => {
  // The home feed stays loading for the whole test.
  jest
    .spyOn(ApiService.getInstance(), 'getHomeData')
    .mockImplementation(() => new Promise<void>(() => {}));
  const stops: jest.Mock[] = [];
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const running = loop(animation, config);
    if (!new Error().stack?.includes('shimmer_box')) return running;
    const stop = jest.fn(() => running.stop());
    stops.push(stop);
    return { ...running, stop };
  });
  const { root } = await renderApp();
  expect(screen.getByTestId('home-loading-indicator')).toBeOnTheScreen();
  const running = () => stops.filter((stop) => stop.mock.calls.length === 0).length;
  expect(running()).toBe(1);

  await act(async () => {
    void anyRoute(root).pushNamed('/cover');
  });
  await act(async () => {});
  expect(screen.getByText('Cover')).toBeOnTheScreen();
  expect(running()).toBe(0);

  await act(async () => root.pop());
  await act(async () => {});
  expect(running()).toBe(1);
  expect(stops.length).toBe(2);
});
