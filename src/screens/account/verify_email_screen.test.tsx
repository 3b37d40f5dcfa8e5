import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterRequestModel } from '@/models/request/register_request_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { ApiService } from '@/services/api_service';
import { renderApp, until, watchDialogs } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';

// Against the sandbox server, for members registered but not yet verified.
const env = sandboxScreenTests();

async function registerMember(username: string, mobileNumber: string): Promise<void> {
  await ApiService.getInstance().registerUserOtp(
    new RegisterRequestModel({
      username,
      password: 'Secret123',
      email: `${username}@example.com`,
      fullName: 'Nur Aina',
      identificationNumber: '950101145566',
      identificationNumberType: 10,
      mobileNumber,
      userInputRefCode: '',
      preferredOutletId: 1001,
    }).toJson(),
  );
}

const pinSent = (global: GlobalProvider) => !global.otpStatus.canResend;

test('two visits within the wait send one PIN; the line counts down and ignores taps', async () => {
  await registerMember('nuraina01', '60131112221');
  const { root, holders } = await renderApp();
  const open = () =>
    act(async () => {
      void root.pushNamed(
        'verify-email',
        new VerifyEmailRouteModel({ phoneNumber: '60131112221' }),
      );
    });
  await open();
  await act(() => until(holders.globalProvider, pinSent));
  expect(screen.getByRole('button', { name: 'Resend OTP (10 : 00)' })).toBeDisabled();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Resend OTP (09 : 59)' }));

  await act(async () => root.pop());
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await open();
  expect(await screen.findByRole('button', { name: 'Resend OTP (09 : 54)' })).toBeOnTheScreen();
  expect(env.server.outbox.find('60131112221')).toHaveLength(1);
  holders.globalProvider.logic.resetOtpTimer();
});

test('a wrong PIN shows the server message and empties the field; the right PIN signs in', async () => {
  await registerMember('nuraina02', '60131112222');
  const { root, holders } = await renderApp();
  await act(async () => {
    void root.pushNamed('verify-email', new VerifyEmailRouteModel({ phoneNumber: '60131112222' }));
  });
  await act(() => until(holders.globalProvider, pinSent));
  const pin = env.server.outbox.find('60131112222')[0].pin!;
  const wrong = pin === '000000' ? '111111' : '000000';

  let dialogs = watchDialogs(root);
  const log = captureDebugLog();
  await fireEvent.changeText(screen.getByTestId('pin-input'), wrong);
  await act(() => dialogs.pushed(2));
  expect(await screen.findByText(/The PIN you entered is incorrect/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(screen.getByTestId('pin-input')).toHaveDisplayValue('');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', 'verify-email']);
  expect(holders.globalProvider.isLoggedIn).toBe(false);
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/auth/ConfirmPhone status 400)',
    ),
  ]);

  jest.restoreAllMocks();
  dialogs = watchDialogs(root);
  await fireEvent.changeText(screen.getByTestId('pin-input'), pin);
  await act(() => dialogs.pushed(2));
  await fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
  // Signed in on the home tab, the new member may get the pop-up banner once the page is gone.
  expect(root.currentRouteNames().filter((name) => name !== '#pop-up-banner')).toEqual([
    '/bottom-navigation-bar',
  ]);
  expect(holders.globalProvider.isLoggedIn).toBe(true);
});
