import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setCrashReporter } from '@/platform/crash_reporter';
import { installTestPlatform, renderApp, useScreenTestTimers } from '@/test_support/app_harness';
import { RouteGenerator } from './route_generator';
import { useScreenContext } from './screen_context';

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

RouteGenerator.add('/test-echo', (argument) => <EchoScreen argument={argument} />);
RouteGenerator.add('/test-broken', () => <BrokenScreen />);

beforeEach(() => {
  useScreenTestTimers();
  installTestPlatform();
});

test('a page gets its argument, and its push completes with the result it closes with', async () => {
  const { root } = await renderApp();
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = root.pushNamed('/test-echo', 42);
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Echo 42' }));
  await expect(result).resolves.toBe('closed 42');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});

test.each([
  ['root', '/home'],
  ['root', '/verify-email'],
  ['root', '/register'],
  ['home tab', '/loyalty'],
  ['home tab', '/Home'],
])(
  'on the %s stack, %j yields no page: the push fails and nothing is pushed',
  async (stack, name) => {
    const { root, holders } = await renderApp();
    const navigator =
      stack === 'root' ? root : holders.bottomNavigationBarProvider.navigatorKeys[0];
    const before = navigator.currentRouteNames();
    await expect(act(() => navigator.pushNamed(name))).rejects.toThrow(
      `No page for the route "${name}"`,
    );
    expect(navigator.currentRouteNames()).toEqual(before);
  },
);

test('the dialog and sheet routes cannot be pushed by name', async () => {
  const { root } = await renderApp();
  await expect(root.pushNamed('#dialog')).rejects.toThrow('No page for the route "#dialog"');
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
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { root } = await renderApp();
  await act(async () => {
    void root.pushNamed('/test-broken');
  });
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(recordError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'cannot build' }),
    expect.any(String),
    { fatal: false, reason: 'screen error' },
  );
});
