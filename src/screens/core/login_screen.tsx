import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { useGlobalProvider } from '@/providers/core/app_providers';
import { useListen } from '@/providers/change_notifier';
import type { LoginProvider } from '@/providers/core/login_provider';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { FlatButton } from '@/widgets/common/flat_button';
import { Form } from '@/widgets/common/form';
import { PasswordField } from '@/widgets/common/password_field';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';

/** Sign-in with user name and password; normally the first page of the sign-in sheet. */
export function LoginScreen({ provider }: { provider: LoginProvider }): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const globalProvider = useGlobalProvider();
  const theme = ThemeUtil.getInstance().getTheme();
  const logic = provider.logic;

  useEffect(() => {
    provider.setContext(context);
  });

  // Both open above the sheet, which shows again when they close; a push that fails
  // leaves the sheet as it is.
  const push = (name: '/register' | '/enter-one-time-pin') => {
    context.rootNavigator
      .pushNamed(name)
      .catch((error: unknown) => debugLog(`${name} not opened: ${errorText(error)}`));
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={() => context.rootNavigator.pop(false)}
        >
          <AppIcon name="close" color={theme.iconColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[theme.textTheme.headline6, styles.title]}>
          Login
        </Text>
        <View style={styles.close} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.headline4, styles.heading, { color: theme.accentTextColor }]}>
          Log in to your account
        </Text>
        <Form formKey={provider.formKey}>
          <TextFormField
            controller={provider.usernameController}
            label="Username"
            icon={<AppIcon name="person" color={theme.accentColor} />}
            validator={logic.validateUsername}
            inputProps={{ returnKeyType: 'next', textContentType: 'username' }}
          />
          <PasswordField
            controller={provider.passwordController}
            label="Password"
            icon="lock"
            visible={provider.isPasswordVisible}
            onToggleVisibility={() => logic.togglePasswordVisibility()}
            validator={logic.validatePassword}
            inputProps={{
              returnKeyType: 'done',
              textContentType: 'password',
              onSubmitEditing: () => void logic.onLogin(globalProvider),
            }}
          />
        </Form>
        <View style={styles.forgot}>
          <FlatButton label="Forgot Password?" onPress={() => push('/enter-one-time-pin')} />
        </View>
        <RaisedButton
          label="LOGIN"
          onPress={() => void logic.onLogin(globalProvider)}
          style={styles.login}
        />
        <View style={styles.register}>
          <Text style={theme.textTheme.bodyText2}>{"Don't have an account?"}</Text>
          <Pressable accessibilityRole="button" onPress={() => push('/register')}>
            <Text style={[theme.textTheme.bodyText1, { color: theme.accentTextColor }]}>
              Register
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.xxs },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { padding: Sizes.m },
  heading: { textAlign: 'center', marginVertical: Sizes.m },
  forgot: { alignItems: 'flex-end', marginBottom: Sizes.xm },
  login: { minHeight: 48 },
  register: { alignItems: 'center', marginTop: Sizes.xl, gap: Sizes.xxs },
});
