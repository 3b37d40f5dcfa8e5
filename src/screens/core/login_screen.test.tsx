import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { renderApp, shownTexts } from '@/test_support/app_harness';

const tests = captureScreenTests();

beforeEach(() => {
  // A refusal one test asks for must not answer the next test's requests.
  tests.server.always({ json: {} });
});

async function openSignInSheet() {
  const app = await renderApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  await screen.findByText('Log in to your account');
  return app;
}

const username = () => screen.getByLabelText('Username');
const password = () => screen.getByLabelText('Password');

test('submitting both fields empty shows both messages and sends nothing', async () => {
  await openSignInSheet();
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(screen.getByText('Please enter your username')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  await act(async () => {});
  // The home feed under the sheet loads on its own; the form sends nothing.
  expect(tests.server.requests.filter((request) => request.path !== '/homesliders')).toEqual([]);
});

test("a refused login shows the server's message and keeps the fields as typed", async () => {
  tests.server.always({ status: 401, json: { message: 'Invalid username or password' } });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { holders, root } = await openSignInSheet();
  await fireEvent.changeText(username(), ' aisyah.rahman ');
  await fireEvent.changeText(password(), 'Wrong123');
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));

  expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(screen.getByText('Log in to your account')).toBeOnTheScreen();
  expect(username()).toHaveDisplayValue(' aisyah.rahman ');
  expect(password()).toHaveDisplayValue('Wrong123');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
  expect(holders.globalProvider.isLoggedIn).toBe(false);
  // Sent exactly as typed, surrounding spaces included.
  expect(tests.server.last.method).toBe('POST');
  expect(tests.server.last.path).toBe('/api/auth/login');
  expect(JSON.parse(tests.server.last.body)).toEqual({
    username: ' aisyah.rahman ',
    password: 'Wrong123',
  });
  // The refusal goes to the debug log, without the password.
  expect(log).toHaveBeenCalledWith(
    expect.stringContaining('ApiFailure(badResponse, POST /api/auth/login status 401)'),
  );
  expect(log.mock.calls.flat().join('\n')).not.toContain('Wrong123');
  log.mockRestore();
});

test('the eye button shows the password and hides it again', async () => {
  await openSignInSheet();
  expect(password().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(password().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(password().props.secureTextEntry).toBe(true);
});

// "Forgot Password?" opens the reset screen: see reset_password_screen.test.tsx.
test('"Register" opens the sign-up page above the sheet; going back shows the sheet again', async () => {
  // The sign-up page loads the outlets as it opens.
  tests.server.always({ json: { storeLocations: [] } });
  const { root } = await openSignInSheet();
  await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await screen.findByText('Create an account');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in', '/register']);
  expect(shownTexts(['Log in to your account', 'Create an account'])).toEqual([
    'Create an account',
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Navigate up' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
  expect(shownTexts(['Log in to your account', 'Create an account'])).toEqual([
    'Log in to your account',
  ]);
});
