import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
import { useListen } from '@/providers/change_notifier';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { ValidationUtil } from '@/utils/validation_util';
import { FormPageBody } from '@/widgets/account/form_page_body';
import { AppIcon } from '@/widgets/common/app_icon';
import { Form } from '@/widgets/common/form';
import { PageSwitcher } from '@/widgets/common/page_switcher';
import { PasswordField } from '@/widgets/common/password_field';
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
    <FormPageBody>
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
            keyboardType: 'phone-pad',
            textContentType: 'telephoneNumber',
            autoComplete: 'tel',
            returnKeyType: 'done',
            onSubmitEditing: onSend,
          }}
        />
      </Form>
      <RaisedButton label="Send OTP" onPress={onSend} style={styles.button} />
    </FormPageBody>
  );
}

function PinPage({ provider }: { provider: ResetPasswordProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <FormPageBody>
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
    </FormPageBody>
  );
}

function NewPasswordPage({ provider }: { provider: ResetPasswordProvider }): ReactElement {
  const validation = ValidationUtil.getInstance();
  const logic = provider.logic;
  const onReset = () => void logic.onResetPassword();
  return (
    <FormPageBody>
      <Explanation>Enter your new password</Explanation>
      <Form formKey={provider.newPasswordFormKey}>
        <PasswordField
          controller={provider.newPasswordController}
          label="Password"
          icon="lockOutline"
          visible={provider.isNewPasswordVisible}
          onToggleVisibility={() => logic.toggleNewPasswordVisibility()}
          validator={validation.validatePassword}
          inputProps={{ textContentType: 'newPassword', returnKeyType: 'next' }}
        />
        <PasswordField
          controller={provider.confirmPasswordController}
          label="Confirm Password"
          icon="lock"
          visible={provider.isConfirmPasswordVisible}
          onToggleVisibility={() => logic.toggleConfirmPasswordVisibility()}
          validator={(text) =>
            validation.validateConfirmPassword(provider.newPasswordController.text, text)
          }
          inputProps={{
            textContentType: 'newPassword',
            returnKeyType: 'done',
            onSubmitEditing: onReset,
          }}
        />
      </Form>
      <RaisedButton label="Reset Password" onPress={onReset} style={styles.button} />
    </FormPageBody>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  explanation: { textAlign: 'center', marginBottom: Sizes.m },
  heading: { fontFamily: AppFonts.face(700), textAlign: 'center', marginBottom: Sizes.m },
  button: { marginTop: Sizes.m },
});
