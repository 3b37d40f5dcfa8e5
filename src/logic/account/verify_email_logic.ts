import { Keys } from '@/config/keys';
import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import type { VerifyEmailProvider } from '@/providers/account/verify_email_provider';
import { ApiService } from '@/services/api_service';
import { SharedPrefsUtil } from '@/services/shared_pref_util';

/** The phone verification screen's operations. */
export class VerifyEmailLogic {
  constructor(private readonly provider: VerifyEmailProvider) {}

  /**
   * Confirms the PIN with the sign-up's referral codes and signs the member in. The request
   * closes the loading dialog itself, through the final pop to the first page of the root
   * stack, which also closes the sign-up or sign-in pages under this one. A refused PIN
   * empties the field once the error dialog is closed.
   */
  async verifyEmail(pin: string): Promise<void> {
    const provider = this.provider;
    const { context, globalProvider, args } = provider;
    if (context === undefined || globalProvider === undefined || args === undefined) return;
    await NetworkHelper.getInstance().callApi(context, {
      loadingText: 'Verifying',
      popLoadingIndicator: false,
      onError: () => provider.clearPin(),
      request: async () => {
        const login = await ApiService.getInstance().verifyPhoneNumberOtp({
          refCode: args.refCode,
          userInputRefCode: args.userInputRefCode,
          phoneNumber: args.phoneNumber,
          phoneActivation: pin,
        });
        globalProvider.logic.resetOtpTimer();
        const prefs = SharedPrefsUtil.getInstance();
        await prefs.clearString(Keys.refCode);
        await prefs.clearString(Keys.userInputRefCode);
        await globalProvider.logic.setLoginState(login);
        await UiHelper.getInstance().showApiResponseDialog(
          context,
          'Successfully Verified',
          login.message,
        );
        context.rootNavigator.popUntilFirst();
      },
    });
  }
}
