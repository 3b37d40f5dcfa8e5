import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/config/api_client';
import type { AppHolders } from '@/providers/core/app_providers';
import { ApiService } from '@/services/api_service';
import { renderApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';

sandboxScreenTests();

async function signIn(holders: AppHolders, username: string, password: string): Promise<void> {
  const login = await ApiService.getInstance().loginUser({ username, password });
  await act(() => holders.globalProvider.logic.setLoginState(login));
}

async function openList(username = 'demomember', password = 'Ocurel2026') {
  const app = await renderApp();
  await signIn(app.holders, username, password);
  await act(async () => {
    void app.root.pushNamed('/e-stamp-campaigns');
  });
  return app;
}

const progressBars = () =>
  screen.getAllByTestId('e-stamp-progress').map((bar) => bar.props.accessibilityValue.now);

test("lists demomember's stamp cards with their progress; a full card's reward code", async () => {
  const { root } = await openList();
  const cards = await screen.findAllByRole('button', { name: /, (Completed|\d+ \/ \d+)$/ });
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    'Ocurel Stamp Card, 3 / 10',
    'Sunglasses Lover, Completed',
    'Refer & Earn, 2 / 5',
    'Kids Vision Card, 0 / 4',
  ]);
  expect(progressBars()).toEqual([30, 100, 40, 0]);
  // Each bar is named by its campaign and carries the text it shows as its value.
  expect(
    screen
      .getAllByTestId('e-stamp-progress')
      .map((bar) => [bar.props.accessibilityLabel, bar.props.accessibilityValue.text]),
  ).toEqual([
    ['Ocurel Stamp Card', '3 / 10'],
    ['Sunglasses Lover', 'Completed'],
    ['Refer & Earn', '2 / 5'],
    ['Kids Vision Card', '0 / 4'],
  ]);

  await fireEvent.press(screen.getByRole('button', { name: 'Sunglasses Lover, Completed' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Get Reward' }));
  expect(screen.getByText(/^SUNLOVER-[A-Z0-9]{6}$/)).toBeOnTheScreen();
  expect(screen.queryByText('Participate')).toBeNull();
  expect(root.currentRouteNames()).toEqual([
    '/bottom-navigation-bar',
    '/e-stamp-campaigns',
    '/estamp',
    '#dialog',
  ]);
});

test('a card joined on the server is listed the next time, with no stamps yet', async () => {
  const app = await openList();
  await screen.findAllByTestId('e-stamp-progress');
  await act(async () => {
    void app.root.pushNamed('/estamp', 304);
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  expect(
    await screen.findAllByRole('image', { name: /^Stamp \d of 8, not collected$/ }),
  ).toHaveLength(8);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => {
    void app.root.pushNamed('/e-stamp-campaigns');
  });
  expect(await screen.findByRole('button', { name: 'Contact Lens Club, 0 / 8' })).toBeOnTheScreen();
});

test('a member without stamp cards is told so', async () => {
  await openList('newmember', 'Welcome2026');
  expect(await screen.findByText('You have not joined any campaigns')).toBeOnTheScreen();
});

test('a list that does not load shows the message with "Refresh", which asks again', async () => {
  const log = captureDebugLog();
  const { root } = await renderApp();
  // No session (an earlier test's token is still with the client): the server refuses.
  ApiClient.token = undefined;
  await act(async () => {
    void root.pushNamed('/e-stamp-campaigns');
  });
  expect(await screen.findByText('Please log in to continue.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await act(async () => {});
  expect(await screen.findByText('Please log in to continue.')).toBeOnTheScreen();
  expect(loggedLines(log)).toEqual(Array(2).fill(expect.stringContaining('status 401')));
});
