import { Keyboard } from 'react-native';

import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import type { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { easeCurve } from '@/providers/page_controller';

const SLIDE_MS = 500;

/**
 * The three steps of a password reset: a PIN to the account's phone number, the PIN for a
 * reset token, the new password with the token. The account is named by the phone number
 * under "username" in every request, exactly as typed.
 */
export class ResetPasswordLogic {
  // No loading dialog covers the last two steps; this keeps a second tap from sending again.
  private busy = false;

  constructor(private readonly provider: ResetPasswordProvider) {}

  toggleNewPasswordVisibility(): void {
    this.provider.isNewPasswordVisible = !this.provider.isNewPasswordVisible;
    this.provider.refresh();
  }

  toggleConfirmPasswordVisibility(): void {
    this.provider.isConfirmPasswordVisible = !this.provider.isConfirmPasswordVisible;
    this.provider.refresh();
  }

  /** "Send OTP": the server sends a PIN to the number; then the PIN page. */
  async onSendEmailTap(): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined) return;
    if (!provider.phoneNumberFormKey.validate()) return;
    Keyboard.dismiss();
    let failed = false;
    let message: string | undefined;
    await NetworkHelper.getInstance().callApi(context, {
      request: () =>
        ApiService.getInstance().sendForgotPasswordOtpEmail(
          { username: provider.phoneNumberController.text },
          () => void provider.pageController.animateToPage(1, SLIDE_MS, easeCurve),
          (_failure, text) => {
            failed = true;
            message = text;
          },
        ),
    });
    // Shown once the runner has closed its loading dialog and the page is back.
    if (failed) {
      await this.afterSlide(0, () =>
        UiHelper.getInstance().showApiResponseDialog(context, message),
      );
    }
  }

  /** The sixth digit: the PIN for a reset token; then the new-password page. */
  async onPinCodeDone(pin: string): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined || this.busy) return;
    this.busy = true;
    try {
      await ApiService.getInstance().verifyResetPassword(
        { username: provider.phoneNumberController.text, emailActivation: pin },
        (token) => {
          provider.resetToken = token;
          void provider.pageController.animateToPage(2, SLIDE_MS, easeCurve);
        },
        // The page stays with the PIN as typed: correcting a digit sends it again.
        (_failure, message) => {
          void this.showDialog(context, message);
        },
      );
    } catch (error) {
      void this.showDialog(context, NetworkHelper.getInstance().getErrorMessage(error));
    } finally {
      this.busy = false;
    }
  }

  /** "Reset Password": the new password with the token; the screen closes after "Okay". */
  async onResetPassword(): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined || this.busy) return;
    if (!provider.newPasswordFormKey.validate()) return;
    this.busy = true;
    let done: string | undefined;
    let failed: string | undefined;
    try {
      await ApiService.getInstance().resetPassword(
        {
          username: provider.phoneNumberController.text,
          token: provider.resetToken,
          password: provider.newPasswordController.text,
        },
        (message) => {
          done = message;
        },
        (_failure, message) => {
          failed = message ?? '';
        },
      );
    } catch (error) {
      failed = NetworkHelper.getInstance().getErrorMessage(error) ?? '';
    } finally {
      this.busy = false;
    }
    const dialogs = UiHelper.getInstance();
    if (done !== undefined) {
      await dialogs.showApiResponseDialog(context, undefined, done);
      context.navigator.pop();
    } else if (failed !== undefined) {
      await dialogs.showApiResponseDialog(context, undefined, failed);
    }
  }

  private async afterSlide(page: number, then: () => Promise<void>): Promise<void> {
    try {
      await this.provider.pageController.animateToPage(page, SLIDE_MS, easeCurve);
      await then();
    } catch (error) {
      debugLog(`password reset: ${errorText(error)}`);
    }
  }

  private async showDialog(context: ScreenContext, title: string | undefined): Promise<void> {
    try {
      await UiHelper.getInstance().showApiResponseDialog(context, title);
    } catch (error) {
      debugLog(`password reset: ${errorText(error)}`);
    }
  }
}
