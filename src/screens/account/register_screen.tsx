import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TermsOfService } from '@/config/terms_of_service';
import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { UiHelper } from '@/helpers/ui_helper';
import type { RegisterProvider } from '@/providers/account/register_provider';
import { useListen } from '@/providers/change_notifier';
import { useGlobalProvider } from '@/providers/core/app_providers';
import { useScreenContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { ValidationUtil } from '@/utils/validation_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { CheckboxFormField } from '@/widgets/common/checkbox_form_field';
import { DropdownButton } from '@/widgets/common/dropdown_button';
import { FlatButton } from '@/widgets/common/flat_button';
import { Form } from '@/widgets/common/form';
import { PasswordField } from '@/widgets/common/password_field';
import { PreferredOutletWidget } from '@/widgets/common/preferred_outlet_widget';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';
import { TitleAppBar } from '@/widgets/common/title_app_bar';

const validation = ValidationUtil.getInstance();

// Flutter's "decelerate" curve: 1 - (1 - t)².
const decelerate = Easing.out(Easing.quad);

/**
 * The two-page sign-up form. Only the buttons change pages; both pages stay mounted so
 * their texts and their forms' fields live through the slides.
 */
export function RegisterScreen({ provider }: { provider: RegisterProvider }): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const globalProvider = useGlobalProvider();
  const insets = useSafeAreaInsets();
  const theme = ThemeUtil.getInstance().getTheme();
  const logic = provider.logic;

  const [pageIndex, setPageIndex] = useState(0);
  // The page at rest once a slide has finished: only then does the other page fold away.
  const [settledIndex, setSettledIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    provider.setContext(context, globalProvider);
  });

  const slideTo = (index: number, duration: number, easing: (value: number) => number) => {
    // Both pages are drawn for the slide, starting where the shown one stands.
    offset.stopAnimation();
    offset.setValue(pageIndex);
    setPageIndex(index);
    scroll.current?.scrollTo({ y: 0, animated: false });
    Animated.timing(offset, { toValue: index, duration, easing, useNativeDriver: false }).start(
      () => setSettledIndex(index),
    );
  };

  const onNext = () => {
    provider.firstFormKey.save();
    if (provider.firstFormKey.validate()) slideTo(1, 200, Easing.ease);
  };

  const onBack = () => slideTo(0, 500, decelerate);

  const onRegister = () => {
    if (pageIndex !== 1) return;
    logic.onRegister().catch((error: unknown) => debugLog(`sign-up: ${errorText(error)}`));
  };

  const openTerms = () => {
    context.rootNavigator
      .pushNamed(
        '/webview',
        new WebViewRouteModel({ title: TermsOfService.title, html: TermsOfService.html }),
      )
      .catch((error: unknown) => debugLog(`terms not opened: ${errorText(error)}`));
  };

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  // At rest only the shown page is drawn, at the start of the row.
  const atRest = pageIndex === settledIndex;
  const translateX = atRest
    ? 0
    : offset.interpolate({ inputRange: [0, 1], outputRange: [0, -pageWidth] });
  const pageStyle = { width: pageWidth };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TitleAppBar
        title="Sign up"
        leading={provider.showCloseButton ? 'close' : 'back'}
        // Android's name for an app bar's back arrow; "Back" is the form's own button.
        backLabel="Navigate up"
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.xl }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[theme.textTheme.headline4, styles.heading, { color: theme.accentTextColor }]}>
          Create an account
        </Text>
        <View style={styles.switcher} onLayout={onLayout}>
          <Animated.View style={[styles.pages, { transform: [{ translateX }] }]}>
            <PageFrame
              shown={pageIndex === 0}
              folded={pageIndex !== 0 && settledIndex !== 0}
              style={pageStyle}
            >
              <FirstPage provider={provider} onOpenTerms={openTerms} />
              <RaisedButton label="Next" onPress={onNext} style={styles.next} />
            </PageFrame>
            <PageFrame
              shown={pageIndex === 1}
              folded={pageIndex !== 1 && settledIndex !== 1}
              style={pageStyle}
            >
              <SecondPage key={provider.secondFormResetCount} provider={provider} />
              <View style={styles.buttons}>
                <FlatButton label="Back" onPress={onBack} style={styles.button} />
                <RaisedButton label="Register" onPress={onRegister} style={styles.button} />
              </View>
            </PageFrame>
          </Animated.View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** One page of the switcher; the page not shown takes no touches and is hidden from readers. */
function PageFrame({
  shown,
  folded,
  style,
  children,
}: {
  shown: boolean;
  /** Out of sight between slides. */
  folded: boolean;
  style: { width: number };
  children: ReactNode;
}): ReactElement {
  return (
    <View
      style={[styles.pageFrame, style, folded && styles.folded]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

function FirstPage({
  provider,
  onOpenTerms,
}: {
  provider: RegisterProvider;
  onOpenTerms: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const logic = provider.logic;
  const accent = theme.accentColor;
  return (
    <Form formKey={provider.firstFormKey}>
      <TextFormField
        controller={provider.usernameController}
        label="Username"
        icon={<AppIcon name="person" color={accent} />}
        counterText={logic.getUsernameCharacterCount()}
        inputFilter={(text) => text.replace(/\s/g, '')}
        onChanged={() => provider.refresh()}
        validator={validation.validateUsername}
        onSaved={logic.onSaveUsername}
        inputProps={{ returnKeyType: 'next', textContentType: 'username' }}
      />
      <PasswordField
        controller={provider.passwordController}
        label="Password"
        icon="lockOutline"
        visible={provider.isPasswordVisible}
        onToggleVisibility={() => logic.togglePasswordVisibility()}
        errorMaxLines={4}
        counterText={logic.getPasswordCharacterCount()}
        onChanged={() => provider.refresh()}
        validator={validation.validatePassword}
        onSaved={logic.onSavePassword}
        inputProps={{ returnKeyType: 'next', textContentType: 'newPassword' }}
      />
      <PasswordField
        controller={provider.confirmPasswordController}
        label="Confirm Password"
        icon="lock"
        visible={provider.isConfirmPasswordVisible}
        onToggleVisibility={() => logic.toggleConfirmPasswordVisibility()}
        validator={(text) =>
          validation.validateConfirmPassword(provider.passwordController.text, text)
        }
        onSaved={logic.onSavePassword}
        inputProps={{ returnKeyType: 'done', textContentType: 'newPassword' }}
      />
      <CheckboxFormField
        initialValue={provider.agreeToTnc}
        accessibilityLabel="I agree to the terms of service"
        onSaved={logic.onSaveAgreeToTnc}
        validator={(value) => (value ? undefined : 'You need to agree to the terms of service')}
        title={
          <Text style={theme.textTheme.bodyText2}>
            {'I agree to the '}
            <Text
              accessibilityRole="link"
              onPress={onOpenTerms}
              style={[styles.link, { color: theme.accentTextColor }]}
            >
              terms of service
            </Text>
          </Text>
        }
      />
    </Form>
  );
}

function SecondPage({ provider }: { provider: RegisterProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const context = useScreenContext();
  const logic = provider.logic;
  const accent = theme.accentColor;
  const isIc = provider.selectedIdentificationType === 10;
  const presetRefCode = provider.request.refCode != null;

  const onOutletTap = () => {
    void UiHelper.getInstance().showLoadingDialog(context);
    void logic.getStoreLocations({
      isSilentCall: false,
      onSuccess: () => context.rootNavigator.pop(),
    });
  };

  return (
    <Form formKey={provider.secondFormKey}>
      <Text style={[theme.textTheme.bodyText2, styles.lastStep, { color: theme.mutedColor }]}>
        You are on the last step!
      </Text>
      <TextFormField
        controller={provider.emailController}
        label="Email"
        icon={<AppIcon name="emailOutline" color={accent} />}
        validator={validation.validateEmail}
        onSaved={logic.onSaveEmail}
        inputProps={{ keyboardType: 'email-address', textContentType: 'emailAddress' }}
      />
      <TextFormField
        controller={provider.confirmEmailController}
        label="Confirm Email"
        icon={<AppIcon name="email" color={accent} />}
        validator={(text) => validation.validateConfirmEmail(provider.emailController.text, text)}
        onSaved={logic.onSaveEmail}
        inputProps={{ keyboardType: 'email-address' }}
      />
      <TextFormField
        controller={provider.fullNameController}
        label="Name as per NRIC/Passport"
        icon={<AppIcon name="identity" color={accent} />}
        errorMaxLines={4}
        validator={validation.validateFullName}
        onSaved={logic.onSaveFullName}
        inputProps={{ autoCapitalize: 'words', textContentType: 'name' }}
      />
      <TextFormField
        controller={provider.mobileNumberController}
        label="Mobile Number"
        icon={<AppIcon name="phone" color={accent} />}
        validator={validation.validateMobileNumber}
        onSaved={logic.onSaveMobileNumber}
        inputProps={{
          placeholder: ' e.g. 60123456789',
          keyboardType: 'phone-pad',
          textContentType: 'telephoneNumber',
        }}
      />
      <View style={styles.idType}>
        <Text style={[theme.textTheme.caption, { color: theme.mutedColor }]}>
          Identification type:
        </Text>
        <View style={styles.idTypeDropdown}>
          <DropdownButton
            items={provider.identificationTypes.map((type) => ({
              text: type.text,
              value: type.code,
            }))}
            value={provider.selectedIdentificationType}
            hint="Identification type"
            accessibilityLabel="Identification type"
            onChanged={(code) => {
              logic.onIdentificationNumberTypeChange(code);
              provider.resetSecondForm();
            }}
          />
        </View>
      </View>
      {isIc ? (
        <TextFormField
          key="ic"
          controller={provider.identificationNumberController}
          label="Ic No"
          icon={<AppIcon name="card" color={accent} />}
          validateAlways
          validator={validation.validateIcNumber}
          onSaved={logic.onSaveIdentificationNumber}
          inputProps={{ keyboardType: 'phone-pad' }}
        />
      ) : (
        <TextFormField
          key="passport"
          controller={provider.identificationNumberController}
          label="Passport"
          icon={<AppIcon name="card" color={accent} />}
          validateAlways
          onSaved={logic.onSaveIdentificationNumber}
        />
      )}
      <PreferredOutletWidget
        outlets={provider.storeLocations}
        selectedId={provider.request.preferredOutletId}
        onChanged={logic.onPreferredOutletChange}
        onTapWhileEmpty={onOutletTap}
      />
      <TextFormField
        // Drawn afresh once a code from a link is known, to show that code.
        key={presetRefCode ? 'preset' : 'typed'}
        controller={provider.refCodeController}
        label="Ref Code"
        icon={<AppIcon name="shield" color={accent} />}
        enabled={!presetRefCode}
        helperText={presetRefCode ? undefined : 'Leave blank if no referral'}
        onSaved={logic.onSaveUserInputRefCode}
      />
    </Form>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  heading: { fontFamily: AppFonts.face(700), textAlign: 'center', marginVertical: Sizes.m },
  switcher: { overflow: 'hidden' },
  pages: { flexDirection: 'row', alignItems: 'flex-start' },
  pageFrame: { paddingHorizontal: Sizes.m },
  // Kept, with its texts and messages, but neither drawn, read out nor reached by the keyboard.
  folded: { display: 'none' },
  link: { textDecorationLine: 'underline' },
  next: { minHeight: 48, marginTop: Sizes.m },
  lastStep: { textAlign: 'center', marginBottom: Sizes.xm },
  idType: { flexDirection: 'row', alignItems: 'center', gap: Sizes.xs, marginBottom: Sizes.xs },
  idTypeDropdown: { flex: 1 },
  // "Back" goes above "Register" where the page is too narrow for both side by side.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Sizes.xm,
    marginTop: Sizes.m,
  },
  button: { minWidth: 120 },
});
