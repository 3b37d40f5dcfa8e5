import { LoginLogic } from '@/logic/core/login_logic';
import type { ScreenContext } from '@/routes/screen_context';
import { FormKey } from '@/providers/form_key';
import { TextEditingController } from '@/providers/text_editing_controller';
import { ProviderBase } from '@/providers/provider_base';

/** The sign-in screen's state. The typed texts survive failed attempts. */
export class LoginProvider extends ProviderBase {
  readonly logic: LoginLogic;
  readonly formKey = new FormKey();
  isPasswordVisible = false;
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor() {
    super();
    this.logic = new LoginLogic(this);
  }

  /** Every redraw calls this; the last context wins. */
  setContext(context: ScreenContext): void {
    this.context = context;
  }
}
