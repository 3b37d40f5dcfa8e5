import { Keys } from '@/config/keys';
import { NetworkHelper } from '@/helpers/network_helper';
import { DateTime } from '@/models/date_time';
import type { RegisterProvider } from '@/providers/account/register_provider';
import { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { ApiService } from '@/services/api_service';
import { loadOutlets, type OutletsLoad } from './load_outlets';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { SharedPrefsUtil } from '@/services/shared_pref_util';
import { trimWhiteSpace } from '@/utils/trim_white_space';

const COUNTER_LENGTH = 8;

/** The counter under a field: "3/8" while fewer than eight characters are typed. */
function characterCount(text: string): string | undefined {
  return text.length < COUNTER_LENGTH ? `${text.length}/${COUNTER_LENGTH}` : undefined;
}

/** The sign-up screen's operations. */
export class RegisterLogic {
  constructor(private readonly provider: RegisterProvider) {}

  initialize(): void {
    this.initializeRefCode();
    void this.getStoreLocations();
  }

  initializeRefCode(): void {
    const provider = this.provider;
    provider.request.refCode = provider.globalProvider?.refCode;
    // A code from a link is shown in the (disabled) field.
    if (provider.request.refCode != null) {
      provider.refCodeController.setText(provider.request.refCode);
    }
    provider.refresh();
  }

  /**
   * The outlets for the selector, from the device's cache or the server; the request is
   * abandoned if the screen closes first. A silent call shows nothing when it fails.
   */
  getStoreLocations(options?: OutletsLoad): Promise<void> {
    return loadOutlets(this.provider, options);
  }

  getUsernameCharacterCount(): string | undefined {
    return characterCount(this.provider.usernameController.text);
  }

  getPasswordCharacterCount(): string | undefined {
    return characterCount(this.provider.passwordController.text);
  }

  onSaveUsername = (text: string): void => {
    this.provider.request.username = trimWhiteSpace(text);
  };

  onSavePassword = (text: string): void => {
    this.provider.request.password = text;
    this.provider.refresh();
  };

  onSaveAgreeToTnc = (flag: boolean): void => {
    this.provider.agreeToTnc = flag;
    this.provider.refresh();
  };

  onSaveEmail = (text: string): void => {
    this.provider.request.email = trimWhiteSpace(text);
  };

  onSaveFullName = (text: string): void => {
    this.provider.request.fullName = text;
  };

  onSaveMobileNumber = (text: string): void => {
    this.provider.request.mobileNumber = text;
  };

  onSaveIdentificationNumber = (text: string): void => {
    this.provider.request.identificationNumber = text;
  };

  /** The typed code counts only when no code came with a link. */
  onSaveUserInputRefCode = (text: string): void => {
    if (this.provider.request.refCode == null) this.provider.request.userInputRefCode = text;
  };

  togglePasswordVisibility(): void {
    this.provider.isPasswordVisible = !this.provider.isPasswordVisible;
    this.provider.refresh();
  }

  toggleConfirmPasswordVisibility(): void {
    this.provider.isConfirmPasswordVisible = !this.provider.isConfirmPasswordVisible;
    this.provider.refresh();
  }

  onPreferredOutletChange = (id: number | undefined): void => {
    this.provider.request.preferredOutletId = id;
    this.provider.refresh();
  };

  onIdentificationNumberTypeChange(code: number): void {
    this.provider.selectedIdentificationType = code;
    this.provider.refresh();
  }

  /**
   * Sends the whole form, remembers the typed referral code and moves on to the phone
   * verification, which finishes the sign-up. The sign-up page stays underneath. A refusal
   * leaves everything typed on screen.
   */
  async onRegister(): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    const globalProvider = provider.globalProvider;
    if (context === undefined || globalProvider === undefined) return;
    if (!provider.secondFormKey.validate()) return;
    provider.secondFormKey.save();

    const request = provider.request;
    request.dateOfBirth = DateTime.now();
    request.identificationNumber = provider.identificationNumberController.text;
    request.identificationNumberType = provider.selectedIdentificationType;
    request.gender = undefined;
    request.refCode = globalProvider.refCode;

    await NetworkHelper.getInstance().callApi(context, {
      loadingText: 'Registering',
      popLoadingIndicator: false,
      request: async () => {
        await ApiService.getInstance().registerUserOtp(request.toJson());
        // An empty code is kept as it is; none at all (a code from a link) removes the key.
        await SharedPrefsUtil.getInstance().saveString(
          Keys.userInputRefCode,
          request.userInputRefCode,
        );
        context.rootNavigator.pop();
        context.rootNavigator
          .pushNamed(
            'verify-email',
            new VerifyEmailRouteModel({
              phoneNumber: provider.mobileNumberController.text,
              refCode: globalProvider.refCode,
              userInputRefCode: request.userInputRefCode,
            }),
          )
          .catch((error: unknown) => debugLog(`verify-email not opened: ${errorText(error)}`));
      },
    });
  }
}
