import { useEffect, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
import { useListen } from '@/providers/change_notifier';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { ValidationUtil } from '@/utils/validation_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { Form } from '@/widgets/common/form';
import { PageSwitcher } from '@/widgets/common/page_switcher';
import { PinCodeTextFieldWidget } from '@/widgets/common/pin_code_text_field_widget';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';
import { TitleAppBar } from '@/widgets/common/title_app_bar';

/** A forgotten password, reset in three pages: phone number, PIN, new password. */
export function ResetPasswordScreen({
  provider,
}: {
  provider: ResetPasswordProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();

  useEffect(() => {
    provider.setContext(context);
  });

  return (
    <View style={styles.page}>
      <TitleAppBar title="Reset Password" />
      <PageSwitcher
        controller={provider.pageController}
        pages={[
          <PhoneNumberPage key="phone" provider={provider} />,
          <PinPage key="pin" provider={provider} />,
          <NewPasswordPage key="password" provider={provider} />,
        ]}
      />
    </View>
  );
}

/** A page's content, scrolled above the keyboard when it is open. */
function PageBody({ children }: { children: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Sizes.m }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function Explanation({ children }: { children: string }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Text
      style={[theme.textTheme.bodyText2, styles.explanation, { color: theme.secondaryTextColor }]}
    >
      {children}
    </Text>
  );
}

function PhoneNumberPage({ provider }: { provider: ResetPasswordProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const onSend = () => void provider.logic.onSendEmailTap();
  return (
    <PageBody>
      <Explanation>
        Enter the phone number associated with your account to get a one time pin to reset your
        password.
      </Explanation>
      <Form formKey={provider.phoneNumberFormKey}>
        <TextFormField
          controller={provider.phoneNumberController}
          label="Phone Number"
          icon={<AppIcon name="phone" color={theme.accentColor} />}
          validator={ValidationUtil.getInstance().validateMobileNumber}
          autovalidate
          inputProps={{
            placeholder: ' e.g. 60123456789',
            placeholderTextColor: theme.fieldHintColor,
            keyboardType: 'phone-pad',
            textContentType: 'telephoneNumber',
            autoComplete: 'tel',
            returnKeyType: 'done',
            onSubmitEditing: onSend,
          }}
        />
      </Form>
      <RaisedButton label="Send OTP" onPress={onSend} style={styles.button} />
    </PageBody>
  );
}

function PinPage({ provider }: { provider: ResetPasswordProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <PageBody>
      <Text accessibilityRole="header" style={[theme.textTheme.headline4, styles.heading]}>
        Almost done...
      </Text>
      <Explanation>
        {
          "We'll send the OTP to your phone number. Please allow a few minutes for this message to arrive."
        }
      </Explanation>
      <PinCodeTextFieldWidget
        controller={provider.pinController}
        onCompleted={(pin) => void provider.logic.onPinCodeDone(pin)}
      />
    </PageBody>
  );
}

function NewPasswordPage({ provider }: { provider: ResetPasswordProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const validation = ValidationUtil.getInstance();
  const logic = provider.logic;
  const onReset = () => void logic.onResetPassword();
  return (
    <PageBody>
      <Explanation>Enter your new password</Explanation>
      <Form formKey={provider.newPasswordFormKey}>
        <TextFormField
          controller={provider.newPasswordController}
          label="Password"
          icon={<AppIcon name="lockOutline" color={theme.accentColor} />}
          obscureText={!provider.isNewPasswordVisible}
          validator={validation.validatePassword}
          inputProps={{ textContentType: 'newPassword', returnKeyType: 'next' }}
          trailing={
            <EyeButton
              visible={provider.isNewPasswordVisible}
              what="password"
              onPress={() => logic.toggleNewPasswordVisibility()}
            />
          }
        />
        <TextFormField
          controller={provider.confirmPasswordController}
          label="Confirm Password"
          icon={<AppIcon name="lock" color={theme.accentColor} />}
          obscureText={!provider.isConfirmPasswordVisible}
          validator={(text) =>
            validation.validateConfirmPassword(provider.newPasswordController.text, text)
          }
          inputProps={{
            textContentType: 'newPassword',
            returnKeyType: 'done',
            onSubmitEditing: onReset,
          }}
          trailing={
            <EyeButton
              visible={provider.isConfirmPasswordVisible}
              what="confirm password"
              onPress={() => logic.toggleConfirmPasswordVisibility()}
            />
          }
        />
      </Form>
      <RaisedButton label="Reset Password" onPress={onReset} style={styles.button} />
    </PageBody>
  );
}

function EyeButton({
  visible,
  what,
  onPress,
}: {
  visible: boolean;
  what: string;
  onPress: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? `Hide ${what}` : `Show ${what}`}
      onPress={onPress}
      style={styles.eye}
    >
      <AppIcon name={visible ? 'visibility' : 'visibilityOff'} color={theme.accentColor} />
    </Pressable>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: Sizes.m },
  explanation: { textAlign: 'center', marginBottom: Sizes.m },
  heading: { fontFamily: AppFonts.face(700), textAlign: 'center', marginBottom: Sizes.m },
  button: { marginTop: Sizes.m },
  eye: { padding: Sizes.xxs },
});
