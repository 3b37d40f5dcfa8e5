import { VerifyEmailLogic } from '@/logic/account/verify_email_logic';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { TextEditingController } from '@/providers/text_editing_controller';

/** The phone verification screen's state: the PIN, the route record and the session holder. */
export class VerifyEmailProvider extends ProviderBase {
  readonly logic: VerifyEmailLogic;
  readonly pinController = new TextEditingController();
  /** Changes whenever the PIN field is emptied, so the field starts over. */
  pinFieldKey = 0;
  globalProvider: GlobalProvider | undefined = undefined;

  constructor(readonly args: VerifyEmailRouteModel) {
    super();
    this.logic = new VerifyEmailLogic(this);
  }

  /** Only the first call counts: it keeps the two and asks for the PIN (if the wait allows). */
  setContext(context: ScreenContext, globalProvider?: GlobalProvider): void {
    if (this.context !== undefined || globalProvider === undefined) return;
    const args = this.args;
    this.context = context;
    this.globalProvider = globalProvider;
    void globalProvider.logic.sendOtp(args.phoneNumber ?? '');
  }

  clearPin(): void {
    this.pinController.clear();
    this.pinFieldKey += 1;
    this.refresh();
  }
}
