import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { OTPStatusModel } from '@/providers/core/otp_status_model';
import { LoadingFlag } from '@/providers/loading_flag';
import { AppThemes } from '@/utils/app_themes';
import { DateUtil } from '@/utils/date_util';
import { ThemeUtil } from '@/utils/theme_util';

const STATUS_TEXT: Record<LoadingFlag, string> = {
  [LoadingFlag.idle]: 'Resend OTP',
  [LoadingFlag.loading]: 'Sending..',
  [LoadingFlag.success]: 'Sent',
  [LoadingFlag.error]: 'Failed to send OTP. Tap to try again',
  // Never set on the PIN record; shown like idle should it ever be.
  [LoadingFlag.empty]: 'Resend OTP',
};

/** The line's text: the send's state, with the time left while the member must wait. */
export function otpStatusText(otp: OTPStatusModel): string {
  const text = STATUS_TEXT[otp.resendOTPStatus];
  if (otp.canResend || otp.resendOTPStatus !== LoadingFlag.idle) return text;
  const dates = DateUtil.getInstance();
  return `${text} (${dates.formatDuration(dates.formatSecondsToDuration(otp.otpWaitingTime))})`;
}

/** Whether a tap asks for a PIN: once the wait is over, or after a failed send. */
export function otpStatusTappable(otp: OTPStatusModel): boolean {
  return (
    (otp.canResend && otp.resendOTPStatus === LoadingFlag.idle) ||
    otp.resendOTPStatus === LoadingFlag.error
  );
}

/** The one-line OTP status under a PIN field; a tap, when it counts, asks for a new PIN. */
export function OtpStatusLine({
  otp,
  onResend,
}: {
  otp: OTPStatusModel;
  onResend: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const text = otpStatusText(otp);
  const tappable = otpStatusTappable(otp);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !tappable }}
      disabled={!tappable}
      onPress={onResend}
      style={styles.line}
    >
      <Text
        style={[
          theme.textTheme.bodyText2,
          styles.text,
          { color: otp.canResend ? theme.accentTextColor : AppThemes.lightGrey },
          otp.resendOTPStatus === LoadingFlag.idle && styles.underlined,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
