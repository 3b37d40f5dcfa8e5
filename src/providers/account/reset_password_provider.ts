import { ResetPasswordLogic } from '@/logic/account/reset_password_logic';
import { ProviderBase } from '@/providers/provider_base';
import { FormKey } from '@/providers/form_key';
import { PageController } from '@/providers/page_controller';
import { TextEditingController } from '@/providers/text_editing_controller';

/**
 * The password reset's state: the phone number, the PIN, the new password and the reset
 * token the server gives for the PIN. Nothing of it is stored on the device.
 */
export class ResetPasswordProvider extends ProviderBase {
  readonly logic: ResetPasswordLogic;
  readonly phoneNumberFormKey = new FormKey();
  readonly newPasswordFormKey = new FormKey();
  readonly pinController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /** Phone number, PIN, new password; only the logic moves it. */
  readonly pageController = new PageController();
  /** Given by the server for the right PIN; empty until then. */
  resetToken = '';
  isNewPasswordVisible = false;
  isConfirmPasswordVisible = false;

  constructor() {
    super();
    this.logic = new ResetPasswordLogic(this);
  }
}
