import { NetworkHelper } from '@/helpers/network_helper';
import type { EditEmailProvider } from '@/providers/account/edit_email_provider';
import { EditEmailPageView } from '@/routes/edit_email_page_view';
import { ApiService } from '@/services/api_service';
import { ValidationUtil } from '@/utils/validation_util';
import { easeCurve } from '@/providers/page_controller';

/**
 * Changes the member's e-mail address: the server mails a PIN to the new address and gives
 * a change token; the PIN and the token together make the change.
 */
export class EditEmailLogic {
  constructor(private readonly provider: EditEmailProvider) {}

  /** The address must be one, and not the member's current one (compared as typed). */
  validateNewEmail = (text: string): string | undefined => {
    const invalid = ValidationUtil.getInstance().validateEmail(text);
    if (invalid !== undefined) return invalid;
    if (text === this.provider.globalProvider?.userData?.email) {
      return 'Cannot reuse existing email addres';
    }
    return undefined;
  };

  /** "Submit": the address to the server, for a change token; then the PIN page. */
  async onChangeNewEmail(): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined) return;
    if (!provider.formKey.validate()) return;
    await NetworkHelper.getInstance().callApi(context, {
      request: async () => {
        provider.changeToken = await ApiService.getInstance().changeNewEmail({
          email: provider.newEmailController.text,
        });
        void provider.pageController.animateToPage(
          EditEmailPageView.verifyNewEmailScreen,
          500,
          easeCurve,
        );
      },
    });
  }

  /**
   * The sixth digit: the PIN with the address and the token. The server's updated member
   * record becomes the session's, in memory only; the device keeps the stored one.
   */
  async onVerifyNewEmail(pin: string): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    const globalProvider = provider.globalProvider;
    if (context === undefined || globalProvider === undefined) return;
    await NetworkHelper.getInstance().callApi(context, {
      onError: () => provider.clearPin(),
      request: async () => {
        globalProvider.userData = await ApiService.getInstance().verifyNewEmail({
          email: provider.newEmailController.text,
          EmailActivation: pin,
          token: provider.changeToken,
        });
        context.navigator.pop();
      },
    });
  }
}
