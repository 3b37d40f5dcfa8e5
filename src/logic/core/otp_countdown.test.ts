import { GlobalProvider } from '@/providers/core/global_provider';
import { LoadingFlag } from '@/providers/loading_flag';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { AppThemes } from '@/utils/app_themes';
import { ThemeUtil } from '@/utils/theme_util';
import { otpStatusTappable, otpStatusText } from '@/widgets/account/otp_status_line';

const env = captureScreenTests();

afterEach(() => jest.useRealTimers());

const accent = ThemeUtil.getInstance().getTheme().accentTextColor;

/** What the member sees of the PIN record: text, colour and whether a tap counts. */
function line(provider: GlobalProvider) {
  const otp = provider.otpStatus;
  return {
    text: otpStatusText(otp),
    colour: otp.canResend ? accent : AppThemes.lightGrey,
    tappable: otpStatusTappable(otp),
  };
}

function pinRequests(): string[] {
  return env.server.requests
    .filter((r) => r.path === '/api/auth/TriggerConfirmPhoneActivation')
    .map((r) => r.query ?? '');
}

test('the line through ready, sending, failed and waiting; the 600th tick ends the wait', async () => {
  const provider = new GlobalProvider();
  const redraws = jest.fn();
  provider.subscribe(redraws);
  expect(line(provider)).toEqual({ text: 'Resend OTP', colour: accent, tappable: true });

  env.server.always({ status: 503, json: { message: 'Down for maintenance' } });
  const log = captureDebugLog();
  const failing = provider.logic.sendOtp('60112223334', true);
  // Sending shows at once when asked to; a second request meanwhile is ignored.
  expect(line(provider)).toEqual({ text: 'Sending..', colour: accent, tappable: false });
  expect(redraws).toHaveBeenCalledTimes(1);
  await provider.logic.sendOtp('60112223334', true);
  await failing;
  expect(pinRequests()).toEqual(['phoneNumber=60112223334']);
  expect(line(provider)).toEqual({
    text: 'Failed to send OTP. Tap to try again',
    colour: accent,
    tappable: true,
  });
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/auth/TriggerConfirmPhoneActivation status 503)',
    ),
  ]);
  log.mockRestore();
  // The wait starts only from a successful answer.
  expect(jest.getTimerCount()).toBe(0);

  // Without `refresh`, the screen redraws only when the answer is in.
  env.server.always({ json: { message: 'We have sent a PIN.' } });
  redraws.mockClear();
  const sending = provider.logic.sendOtp('60112223334');
  expect(redraws).not.toHaveBeenCalled();
  await sending;
  expect(redraws).toHaveBeenCalledTimes(1);
  expect(line(provider)).toEqual({
    text: 'Resend OTP (10 : 00)',
    colour: AppThemes.lightGrey,
    tappable: false,
  });

  jest.advanceTimersByTime(1000);
  expect(line(provider).text).toBe('Resend OTP (09 : 59)');
  await provider.logic.sendOtp('60112223334', true);
  expect(pinRequests()).toHaveLength(2);

  jest.advanceTimersByTime(598_000);
  expect(provider.otpStatus.otpWaitingTime).toBe(1);
  expect(line(provider)).toMatchObject({ text: 'Resend OTP (00 : 01)', tappable: false });

  jest.advanceTimersByTime(1000);
  expect(line(provider)).toEqual({ text: 'Resend OTP', colour: accent, tappable: true });
  expect(provider.otpStatus.countdownTimer).toBeUndefined();
  // The timer is gone: the app left running makes no further redraws.
  expect(jest.getTimerCount()).toBe(0);
  redraws.mockClear();
  jest.advanceTimersByTime(600_000);
  expect(redraws).not.toHaveBeenCalled();

  // A new PIN starts a full new wait.
  await provider.logic.sendOtp('60112223334', true);
  expect(pinRequests()).toHaveLength(3);
  expect(line(provider).text).toBe('Resend OTP (10 : 00)');
  provider.logic.resetOtpTimer();
});

test('one countdown at a time; resetting the timer allows a new PIN at once', async () => {
  env.server.always({ json: {} });
  const provider = new GlobalProvider();
  await provider.logic.sendOtp('60112223334');
  provider.logic._startOtpCountdown();
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(5000);
  expect(provider.otpStatus.otpWaitingTime).toBe(595);

  provider.logic.resetOtpTimer();
  expect(jest.getTimerCount()).toBe(0);
  expect(line(provider)).toMatchObject({ tappable: true });
  await provider.logic.sendOtp('60112223334');
  expect(pinRequests()).toHaveLength(2);
  expect(provider.otpStatus.otpWaitingTime).toBe(600);
  provider.logic.resetOtpTimer();
});

test.each([
  ['an empty body', { body: '' }],
  ['a body that is not JSON', { body: 'OK', headers: { 'content-type': 'text/plain' } }],
])('any successful status counts as sent, with %s', async (_case, reply) => {
  env.server.always(reply);
  const provider = new GlobalProvider();
  await provider.logic.sendOtp('60112223334');
  expect(provider.otpStatus).toMatchObject({
    canResend: false,
    resendOTPStatus: LoadingFlag.idle,
  });
  provider.logic.resetOtpTimer();
});
