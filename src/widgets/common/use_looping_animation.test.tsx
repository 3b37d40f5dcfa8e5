import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { RouteGenerator } from '@/routes/route_generator';
import { ApiService } from '@/services/api_service';
import { renderApp, type RenderedApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { anyRoute, addTestRoute } from '@/test_support/test_routes';

captureScreenTests();
addTestRoute(RouteGenerator, '/cover', () => <TitledEmptyScreen title="Cover" />);

afterEach(() => jest.restoreAllMocks());

const never = () => new Promise<void>(() => {});

// Each skeleton's page stays loading for the whole test.
test.each<[string, string, (root: RenderedApp['root']) => Promise<void>]>([
  ['the home feed shine', 'home-loading-indicator', async () => {}],
  [
    'the inbox pulse',
    'notifications-loading',
    async (root) => {
      jest.spyOn(ApiService.getInstance(), 'getNotificationsData').mockImplementation(never);
      await act(async () => {
        void root.pushNamed('/notifications');
      });
    },
  ],
])(
  'a page pushed over a loading skeleton stops %s; back on top, it runs again',
  async (_, skeleton, open) => {
    jest.spyOn(ApiService.getInstance(), 'getHomeData').mockImplementation(never);
    const stops: jest.Mock[] = [];
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const running = loop(animation, config);
      if (!new Error().stack?.includes('use_looping_animation')) return running;
      const stop = jest.fn(() => running.stop());
      stops.push(stop);
      return { ...running, stop };
    });
    const { root } = await renderApp();
    await open(root);
    expect(screen.getByTestId(skeleton)).toBeOnTheScreen();
    // Only the skeleton on top runs: a page under it has stopped its own.
    const running = () => stops.filter((stop) => stop.mock.calls.length === 0).length;
    expect(running()).toBe(1);
    const started = stops.length;

    await act(async () => {
      void anyRoute(root).pushNamed('/cover');
    });
    await act(async () => {});
    expect(screen.getByText('Cover')).toBeOnTheScreen();
    expect(running()).toBe(0);

    await act(async () => root.pop());
    await act(async () => {});
    expect(running()).toBe(1);
    expect(stops.length).toBe(started + 1);
  },
);
