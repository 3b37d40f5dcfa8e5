/*
 * Runs the sign-up from end to end against a sandbox server that keeps accounts and an outbox of
 * messages. Both tests start from the sign-in sheet that a visitor gets on the loyalty tab. One
 * goes on through the PIN to a signed-in member, the other has its user name refused and stays on
 * the form. Besides the screen, they check the route stack, the stored preferences and the outbox,
 * because a sign-up leaves traces in all of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/services/api_service';
import { renderApp, until, watchDialogs } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { fillFirstPage, fillSecondPage, newMember } from '@/test_support/fill_register_form';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { Tabs } from '@/routes/tabs';

// Against the sandbox server: a visitor becomes a member, PIN and all.
const env = sandboxScreenTests();

/** The visitor taps the loyalty tab, gets the sign-in sheet and opens "Register" above it. */
async function openSignUpFromTheSheet() {
  const app = await renderApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Register' }));
  await screen.findByText('Create an account');
  // The form lies above the sheet on the root stack, so leaving the form alone would bring the
  // sheet back.
  expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in', '/register']);
  return app;
}

test('a visitor registers from the sign-in sheet, verifies with the PIN from the outbox and is signed in', async () => {
  // A referral code an earlier link left on the device; verification clears it.
  env.platform.preferences.values.set('ref_code', { kind: 'text', value: 'AISYAH88' });
  const { holders, root } = await openSignUpFromTheSheet();
  await fillFirstPage(newMember);
  await fillSecondPage(newMember);
  await fireEvent.press(screen.getByRole('button', { name: 'Register' }));

  // The verification page sends the PIN as it opens; the line then counts down.
  await act(() => until(holders.globalProvider, (global) => !global.otpStatus.canResend));
  // The three checks from here pin down the verification page: its heading, a full ten minutes on
  // the resend button, and its place on top of the form.
  expect(screen.getByText('Almost done...')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Resend OTP (10 : 00)' })).toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual([
    '/bottom-navigation-bar',
    '#sign-in',
    '/register',
    'verify-email',
  ]);
  expect(screen.getByText(`${newMember.mobileNumber}.\n`)).toBeOnTheScreen();
  expect(env.platform.preferences.values.get('user_input_ref_code')).toEqual({
    kind: 'text',
    value: '',
  });
  const [sms] = env.server.outbox.find(newMember.mobileNumber);
  // Exactly one message: registering and then opening the verification page must not send two
  // PINs.
  expect(env.server.outbox.find(newMember.mobileNumber)).toHaveLength(1);

  // Watching has to start before the PIN is typed, since the count of pushed dialogs begins here.
  const dialogs = watchDialogs(root);
  await fireEvent.changeText(screen.getByTestId('pin-input'), sms.pin!);
  // The last digit submits the PIN without a button, so the test waits for the second dialog
  // instead of pressing anything.
  await act(() => dialogs.pushed(2));
  expect(await screen.findByText('Successfully Verified')).toBeOnTheScreen();
  expect(
    screen.getByText('Your mobile number has been verified. Welcome to Ocurel Eyewear!'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));

  // Back on the tab shell, signed in; the loyalty tab the visitor asked for opens.
  await waitFor(() => expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']));
  await act(() =>
    until(holders.bottomNavigationBarProvider, (shell) => shell.currentIndex === Tabs.loyalty),
  );
  // Signed in, with the countdown stopped and resending allowed again, so no timer is left from
  // the verification page.
  expect(holders.globalProvider.isLoggedIn).toBe(true);
  expect(holders.globalProvider.userData?.userName).toBe(newMember.username);
  expect(holders.globalProvider.otpStatus.canResend).toBe(true);
  expect(holders.globalProvider.otpStatus.countdownTimer).toBeUndefined();
  expect(env.platform.secureStore.values.get('token')).toEqual(expect.any(String));
  // Both referral entries go: the one from the link and the one kept at registration.
  expect(env.platform.preferences.values.has('ref_code')).toBe(false);
  expect(env.platform.preferences.values.has('user_input_ref_code')).toBe(false);

  // The password chosen on the form signs the new member in from now on.
  const login = await ApiService.getInstance().loginUser({
    username: newMember.username,
    password: newMember.password,
  });
  // Logging in through the service directly shows that the account exists on the server, apart
  // from the session the app already holds.
  expect(login.appuser?.mobileNumber).toBe(newMember.mobileNumber);
});

test("a taken user name is refused with the server's message; everything typed stays", async () => {
  const { root } = await openSignUpFromTheSheet();
  // Only the user name is meant to clash. The separate number ties the empty-outbox check below to
  // this attempt.
  const taken = { ...newMember, username: 'demomember', mobileNumber: '60112223999' };
  await fillFirstPage(taken);
  await fillSecondPage({ ...taken, refCode: 'AISYAH88' });
  const dialogs = watchDialogs(root);
  const log = captureDebugLog();
  await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await act(() => dialogs.pushed(2));
  expect(
    await screen.findByText('This username is already taken. Please choose another one.'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  // The refusal is logged once, as a 409 from the registration call.
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, POST /api/auth/registerOtp status 409)',
    ),
  ]);

  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in', '/register']);
  // The typed referral code is kept on the device only after a successful registration, so a
  // refusal leaves no entry.
  expect(env.platform.preferences.values.has('user_input_ref_code')).toBe(false);
  expect(env.server.outbox.find(taken.mobileNumber)).toEqual([]);
  const shown: [string, string][] = [
    ['Email', taken.email],
    ['Confirm Email', taken.email],
    ['Name as per NRIC/Passport', taken.fullName],
    ['Mobile Number', taken.mobileNumber],
    ['Ic No', taken.icNumber],
    ['Ref Code', 'AISYAH88'],
  ];
  for (const [label, value] of shown) {
    expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => {
    // The slide back takes 500 ms; 600 ms lets it finish, so the second page has folded away
    // before the first is checked.
    jest.advanceTimersByTime(600);
  });
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('demomember');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue(taken.password);
  // The tick survives because the first page stays mounted while the second one is shown.
  expect(screen.getByRole('checkbox', { name: 'I agree to the terms of service' })).toBeChecked();
});
