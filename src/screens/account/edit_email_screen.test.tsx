/*
 * Walks through the whole email change in one test: refused input, a PIN request, a wrong PIN, the
 * right PIN, and then checks of the routes, the session record, the stored record and the requests
 * sent. The steps share one app and one request log, so their order matters: the log must be empty
 * after the refusals and hold exactly three entries at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tabs } from '@/routes/tabs';
import { ApiService } from '@/services/api_service';
import { renderApp, until, watchDialogs } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { DEMO_MEMBER } from '../../../server/src/seed/seed_members';

// Against the sandbox server: the signed-in demo member changes the e-mail address. The
// account page that opens this screen comes later; the test opens it on the profile tab.
const env = sandboxScreenTests({ record: /ChangeNewEmail|ConfirmNewEmail/ });

async function openEditEmailSignedIn() {
  const app = await renderApp();
  // Signing in goes straight through the API service instead of the login form, and the response
  // is then applied to the app's global state.
  const login = await ApiService.getInstance().loginUser({
    username: DEMO_MEMBER.userName,
    password: DEMO_MEMBER.password,
  });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  const profile = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.profile];
  // The push is not awaited; the header lookup below waits for the page to appear.
  await act(async () => {
    void profile.pushNamed('/edit-email');
  });
  await screen.findByRole('header', { name: 'Update Email' });
  return { ...app, profile };
}

/**
 * These are functions so that each use queries the current tree; an element kept from earlier
 * could be stale after the page switches or the PIN field is remounted.
 */
const emailField = () => screen.getByLabelText('Email');
const pinField = () => screen.getByTestId('pin-input');

test('the member changes the address with the PIN mailed to it; only the session record changes', async () => {
  const newEmail = 'aisyah.new@example.com';
  const { holders, root, profile } = await openEditEmailSignedIn();
  expect(screen.getByText('Enter your new email')).toBeOnTheScreen();

  // The current address, or no address at all, is refused without a request.
  await fireEvent.changeText(emailField(), DEMO_MEMBER.email);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText('Cannot reuse existing email addres')).toBeOnTheScreen();
  await fireEvent.changeText(emailField(), 'aisyah.new@example');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
  // An empty async act lets pending promises settle, so a request started by the presses would
  // show up in the check below. The login is not in the log because only the two email endpoints
  // are recorded.
  await act(async () => {});
  expect(env.requests).toEqual([]);

  await fireEvent.changeText(emailField(), newEmail);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(
    await screen.findByText('Please enter the one time pin sent to your new email'),
  ).toBeOnTheScreen();
  // The wrong PIN below keeps the first five digits and moves the sixth on by one, wrapping 9 to
  // 0: 123459 becomes 123450, so it cannot equal the real one.
  const pin = env.server.outbox.find(newEmail)[0].pin!;

  // A wrong PIN: the runner's error dialog; after "Okay" the field is empty, the page stays.
  const wrongPin = pin.slice(0, 5) + String((Number(pin[5]) + 1) % 10);
  // The dialog watch and the log capture both start before the PIN is typed, because completing
  // the PIN sends the request without a button press.
  const dialogs = watchDialogs(root);
  const log = captureDebugLog();
  await fireEvent.changeText(pinField(), wrongPin);
  await act(() => dialogs.pushed(2));
  expect(
    await screen.findByText('The PIN you entered is incorrect. Please try again.'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(pinField()).toHaveDisplayValue('');
  expect(
    screen.getByText('Please enter the one time pin sent to your new email'),
  ).toBeOnTheScreen();
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/auth/ConfirmNewEmail status 400)',
    ),
  ]);
  log.mockRestore();

  await fireEvent.changeText(pinField(), pin);
  await act(() => until(holders.globalProvider, (global) => global.userData?.email === newEmail));
  // Moves the fake clock on by a second, so that timers due in that time have run before the
  // routes are read.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(profile.currentRouteNames()).toEqual(['/user-profile']);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(holders.globalProvider.userData?.email).toBe(newEmail);
  // The device keeps the record it had.
  const stored = await env.platform.preferences.getString('user_data');
  expect(JSON.parse(stored!).email).toBe(DEMO_MEMBER.email);

  // Each entry is a pair of path and body; this picks out the three bodies.
  const [[, first], [, second], [, third]] = env.requests;
  expect(env.requests.map(([path]) => path)).toEqual([
    '/api/auth/ChangeNewEmail',
    '/api/auth/ConfirmNewEmail',
    '/api/auth/ConfirmNewEmail',
  ]);
  expect(first).toEqual({ email: newEmail });
  // The test cannot know the token, so it asks only for 16 or more characters here. The third body
  // is compared with the real second one, which pins the exact value.
  const token = expect.stringMatching(/.{16,}/);
  expect(second).toEqual({ email: newEmail, EmailActivation: wrongPin, token });
  // The change token stays as it was for the second try.
  expect(third).toEqual({ ...(second as object), EmailActivation: pin });
});
