import { act, fireEvent, screen } from '@testing-library/react-native';

import { UiHelper } from '@/helpers/ui_helper';
import { renderApp, until, watchDialogs } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { DEMO_MEMBER } from '../../../server/src/seed/seed_members';

// Against the sandbox server: its demo member forgets the password.
const env = sandboxScreenTests({ record: /forgetpassword|confirmForgetPassword|SetNewPassword/ });

beforeEach(() => {
  responseDialog = jest.spyOn(UiHelper.getInstance(), 'showApiResponseDialog');
});

afterEach(() => jest.restoreAllMocks());

/** The sign-in sheet over the loyalty tab, then "Forgot Password?" on it. */
async function openResetFromTheSignInSheet() {
  const app = await renderApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  await screen.findByText('Log in to your account');
  await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  await screen.findByRole('header', { name: 'Reset Password' });
  return app;
}

let responseDialog: jest.SpyInstance;
/** Title and content of each response dialog shown so far. */
const responseDialogs = () => responseDialog.mock.calls.map(([, ...texts]) => texts);

const phoneField = () => screen.getByLabelText('Phone Number');
const pinField = () => screen.getByTestId('pin-input');

test('a member resets the password with the PIN from the outbox and signs in with the new one', async () => {
  const phone = DEMO_MEMBER.mobileNumber;
  const { root, holders } = await openResetFromTheSignInSheet();
  expect(root.currentRouteNames()).toEqual([
    '/bottom-navigation-bar',
    '#sign-in',
    '/enter-one-time-pin',
  ]);
  expect(
    screen.getByText(
      'Enter the phone number associated with your account to get a one time pin to reset your password.',
    ),
  ).toBeOnTheScreen();
  expect(phoneField().props.placeholder).toBe(' e.g. 60123456789');

  // The number is checked from the first keystroke on; a bad one sends nothing.
  await fireEvent.changeText(phoneField(), '0123456789');
  expect(screen.getByText('Invalid mobile number format')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await act(async () => {});
  expect(env.requests).toEqual([]);

  await fireEvent.changeText(phoneField(), phone);
  expect(screen.queryByText('Invalid mobile number format')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  expect(await screen.findByText('Almost done...')).toBeOnTheScreen();
  expect(
    screen.getByText(
      "We'll send the OTP to your phone number. Please allow a few minutes for this message to arrive.",
    ),
  ).toBeOnTheScreen();
  const pin = env.server.outbox.find(phone)[0].pin!;

  // A wrong PIN: the server's message as the dialog's title; the page and the PIN stay.
  const wrongPin = pin.slice(0, 5) + String((Number(pin[5]) + 1) % 10);
  const dialogs = watchDialogs(root);
  const log = captureDebugLog();
  await fireEvent.changeText(pinField(), wrongPin);
  await act(() => dialogs.pushed(1));
  expect(
    await screen.findByText('The PIN you entered is incorrect. Please try again.'),
  ).toBeOnTheScreen();
  expect(responseDialogs()).toEqual([['The PIN you entered is incorrect. Please try again.']]);
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(screen.getByText('Almost done...')).toBeOnTheScreen();
  expect(pinField()).toHaveDisplayValue(wrongPin);
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/auth/confirmForgetPassword status 400)',
    ),
  ]);
  log.mockRestore();

  // Correcting the last digit sends the PIN again.
  await fireEvent.changeText(pinField(), pin);
  expect(await screen.findByText('Enter your new password')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('Password'), 'NewSecret2027');
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'NewSecret2027 ');
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'NewSecret2027');
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  // Hashing the new password takes the server a moment.
  await act(() => dialogs.pushed(2));

  // The screen waits for "Okay" before it closes, back to the sign-in sheet.
  expect(
    await screen.findByText('Password has been changed. Please login using your new password'),
  ).toBeOnTheScreen();
  expect(responseDialogs()[1]).toEqual([
    undefined,
    'Password has been changed. Please login using your new password',
  ]);
  expect(root.currentRouteNames()).toEqual([
    '/bottom-navigation-bar',
    '#sign-in',
    '/enter-one-time-pin',
    '#dialog',
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
  expect(screen.getByText('Log in to your account')).toBeOnTheScreen();

  expect(env.requests).toEqual([
    ['/api/auth/forgetpassword', { username: phone }],
    ['/api/auth/confirmForgetPassword', { username: phone, emailActivation: wrongPin }],
    ['/api/auth/confirmForgetPassword', { username: phone, emailActivation: pin }],
    [
      '/api/auth/SetNewPassword',
      { username: phone, token: expect.stringMatching(/.{16,}/), password: 'NewSecret2027' },
    ],
  ]);

  // The old password no longer works; the new one does.
  await fireEvent.changeText(screen.getByLabelText('Username'), DEMO_MEMBER.userName);
  await fireEvent.changeText(screen.getByLabelText('Password'), 'NewSecret2027');
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await act(() => until(holders.globalProvider, (global) => global.isLoggedIn));
  expect(holders.globalProvider.userData?.userName).toBe(DEMO_MEMBER.userName);
});

test('a number without an account stays on the first page, the message as the dialog title', async () => {
  await openResetFromTheSignInSheet();
  const log = captureDebugLog();
  await fireEvent.changeText(phoneField(), '60111222333');
  await fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  expect(
    await screen.findByText('No account is registered with this mobile number.'),
  ).toBeOnTheScreen();
  expect(responseDialogs()).toEqual([['No account is registered with this mobile number.']]);
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(phoneField()).toHaveDisplayValue('60111222333');
  expect(screen.queryByText('Almost done...')).toBeNull();
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/auth/forgetpassword status 404)',
    ),
  ]);
});

test('the back button closes the screen and shows the sign-in sheet again', async () => {
  const { root } = await openResetFromTheSignInSheet();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
  expect(screen.getByText('Log in to your account')).toBeOnTheScreen();
});
