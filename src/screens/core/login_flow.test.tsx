import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installTestPlatform,
  renderApp,
  shownTexts,
  until,
  watchDialogs,
  useScreenTestTimers,
  type TestPlatform,
} from '@/test_support/app_harness';
import { startSandboxForTests, type RunningServer } from '@/test_support/start_sandbox_for_tests';
import { Tabs } from '@/routes/tabs';

// Against the sandbox server, with its seeded demo member.
let server: RunningServer;
let platform: TestPlatform;

beforeAll(async () => {
  server = await startSandboxForTests();
});

afterAll(() => server.close());

beforeEach(() => {
  useScreenTestTimers();
  platform = installTestPlatform();
});

async function signInFromTheLoyaltyTab(username: string, password: string) {
  const app = await renderApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  await fireEvent.changeText(await screen.findByLabelText('Username'), username);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  const dialogs = watchDialogs(app.root);
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  return { ...app, dialogs };
}

test('the demo member signs in on the sheet and lands on the loyalty tab, session stored', async () => {
  const { holders, root } = await signInFromTheLoyaltyTab('demomember', 'Ocurel2026');
  await act(() =>
    until(holders.bottomNavigationBarProvider, (shell) => shell.currentIndex === Tabs.loyalty),
  );
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.loyalty);
  expect(shownTexts(['Home', 'Loyalty', 'Login'])).toEqual(['Loyalty']);
  expect(holders.globalProvider.isLoggedIn).toBe(true);
  expect(holders.globalProvider.userData?.userName).toBe('demomember');
  expect(platform.secureStore.values.get('token')).toEqual(expect.any(String));
  expect(platform.preferences.values.has('user_data')).toBe(true);
});

test("a wrong password shows the server's message; the member stays on the sheet, signed out", async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { holders, root, dialogs } = await signInFromTheLoyaltyTab('demomember', 'NotThePassword1');
  // The loading dialog, then the error dialog.
  await act(() => dialogs.pushed(2));
  expect(screen.getByText('The username or password is incorrect.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('NotThePassword1');
  expect(holders.globalProvider.isLoggedIn).toBe(false);
  expect(holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.home);
  expect(log).toHaveBeenCalledWith(
    expect.stringContaining('ApiFailure(badResponse, POST /api/auth/login status 401)'),
  );
  log.mockRestore();
});
