/*
 * Lays out an email change in two steps, one page for the new address and one for the PIN, with
 * PageSwitcher showing them under the provider's page controller. The form key, text controllers
 * and PIN field key also belong to EditEmailProvider, so the pages hold no state of their own.
 * Submitting the first page calls onChangeNewEmail and a completed PIN calls onVerifyNewEmail;
 * everything after that is up to the provider's logic.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { EditEmailProvider } from '@/providers/account/edit_email_provider';
import { useListen } from '@/providers/change_notifier';
import { useGlobalProvider } from '@/providers/core/app_providers';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { FormPageBody } from '@/widgets/account/form_page_body';
import { AppIcon } from '@/widgets/common/app_icon';
import { Form } from '@/widgets/common/form';
import { PageSwitcher } from '@/widgets/common/page_switcher';
import { PinCodeTextFieldWidget } from '@/widgets/common/pin_code_text_field_widget';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';
import { TitleAppBar } from '@/widgets/common/title_app_bar';

/** A new e-mail address for the member, confirmed with the PIN mailed to it. */
export function EditEmailScreen({ provider }: { provider: EditEmailProvider }): ReactElement {
  // The two inner pages do not listen themselves. They rely on this component rendering again to
  // pick up changes such as a new pinFieldKey.
  useListen(provider);
  const context = useScreenContext();
  // Only handed on to the provider and not listened to, since nothing here displays the member
  // record.
  const globalProvider = useGlobalProvider();

  // Runs after every render, so the logic always works with the current context.
  useEffect(() => {
    provider.setContext(context, globalProvider);
  });

  return (
    <View style={styles.page}>
      <TitleAppBar title="Update Email" transparent />
      <PageSwitcher
        controller={provider.pageController}
        pages={[
          <NewEmailPage key="email" provider={provider} />,
          <PinPage key="pin" provider={provider} />,
        ]}
      />
    </View>
  );
}

function NewEmailPage({ provider }: { provider: EditEmailProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  // The button and the keyboard's done key share this handler, so both submit in the same way. It
  // checks nothing itself; the field's rule is the validator given below.
  const onSubmit = () => void provider.logic.onChangeNewEmail();
  return (
    <FormPageBody>
      <Text style={[theme.textTheme.subtitle1, styles.line]}>Enter your new email</Text>
      <Form formKey={provider.formKey}>
        <TextFormField
          controller={provider.newEmailController}
          label="Email"
          icon={<AppIcon name="email" color={theme.accentColor} />}
          validator={provider.logic.validateNewEmail}
          inputProps={{
            keyboardType: 'email-address',
            textContentType: 'emailAddress',
            autoComplete: 'email',
            returnKeyType: 'done',
            onSubmitEditing: onSubmit,
          }}
        />
      </Form>
      <RaisedButton label="Submit" onPress={onSubmit} style={styles.button} />
    </FormPageBody>
  );
}

/**
 * There is no submit button: filling in the last digit starts the check. The field's key comes
 * from the provider, so when that key changes React discards the field and mounts a new one.
 */
function PinPage({ provider }: { provider: EditEmailProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <FormPageBody>
      <Text style={[theme.textTheme.subtitle1, styles.line, styles.centred]}>
        Please enter the one time pin sent to your new email
      </Text>
      <PinCodeTextFieldWidget
        key={provider.pinFieldKey}
        controller={provider.pinController}
        onCompleted={(pin) => void provider.logic.onVerifyNewEmail(pin)}
      />
    </FormPageBody>
  );
}

/**
 * The page background uses the theme as it was when the module loaded, while the inner pages fetch
 * the theme on each render.
 */
const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  line: { marginBottom: Sizes.m },
  centred: { textAlign: 'center' },
  button: { marginTop: Sizes.m },
});
