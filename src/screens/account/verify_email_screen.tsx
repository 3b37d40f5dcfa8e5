import { useEffect, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { VerifyEmailProvider } from '@/providers/account/verify_email_provider';
import { useListen } from '@/providers/change_notifier';
import { useGlobalProvider } from '@/providers/core/app_providers';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { OtpStatusLine } from '@/widgets/account/otp_status_line';
import { PinCodeTextFieldWidget } from '@/widgets/common/pin_code_text_field_widget';

/**
 * Proves the mobile number of a sign-up with the PIN the server sends to it, then signs
 * the member in. The PIN is asked for when the screen first shows, if the wait allows.
 */
export function VerifyEmailScreen({ provider }: { provider: VerifyEmailProvider }): ReactElement {
  const args = provider.args;
  useListen(provider);
  const globalProvider = useListen(useGlobalProvider());
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const theme = ThemeUtil.getInstance().getTheme();
  const phoneNumber = args.phoneNumber ?? '';

  useEffect(() => {
    provider.setContext(context, globalProvider);
  });

  const onResend = () => {
    globalProvider.logic
      .sendOtp(phoneNumber, true)
      .catch((error: unknown) => debugLog(`PIN request: ${errorText(error)}`));
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + Sizes.xl, paddingBottom: insets.bottom + Sizes.m },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[theme.textTheme.headline4, styles.heading]}>
          Almost done...
        </Text>
        <Text style={[theme.textTheme.bodyText2, styles.paragraph]}>
          <Text style={{ color: theme.secondaryTextColor }}>
            {"We'll send the OTP to your phone number: "}
          </Text>
          <Text style={styles.number}>{`${phoneNumber}.\n`}</Text>
          <Text style={{ color: theme.secondaryTextColor }}>
            Please allow a few minutes for this message to arrive.
          </Text>
        </Text>
        <View style={styles.pin}>
          <PinCodeTextFieldWidget
            key={provider.pinFieldKey}
            controller={provider.pinController}
            onCompleted={(pin) => void provider.logic.verifyEmail(pin)}
          />
        </View>
        <OtpStatusLine otp={globalProvider.otpStatus} onResend={onResend} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  content: { flexGrow: 1, paddingHorizontal: Sizes.m },
  heading: { fontFamily: AppFonts.face(700), marginBottom: Sizes.m },
  paragraph: { textAlign: 'center', marginBottom: Sizes.l },
  number: { color: appTheme.colorScheme.onBackground, fontFamily: AppFonts.face(700) },
  pin: { marginBottom: Sizes.m },
});
