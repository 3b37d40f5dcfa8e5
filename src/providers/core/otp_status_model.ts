import { LoadingFlag } from '@/providers/loading_flag';

/** The OTP waiting-time record, held app-wide so the wait survives leaving the screen. */
export class OTPStatusModel {
  static readonly waitingTimeSeconds = 600;

  /** The running one-second countdown. */
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Seconds left before another PIN may be requested. */
  otpWaitingTime: number = OTPStatusModel.waitingTimeSeconds;
  canResend = true;
  resendOTPStatus: LoadingFlag = LoadingFlag.idle;

  setOtpWaitingTime(): void {
    this.otpWaitingTime = OTPStatusModel.waitingTimeSeconds;
  }
}
