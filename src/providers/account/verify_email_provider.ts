import { VerifyEmailLogic } from '@/logic/account/verify_email_logic';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { TextEditingController } from '@/providers/text_editing_controller';

/** The phone verification screen's state: the PIN, the route record and the session holder. */
export class VerifyEmailProvider extends ProviderBase<[globalProvider?: GlobalProvider]> {
  readonly logic: VerifyEmailLogic;
  readonly pinController = new TextEditingController();
  /** Changes whenever the PIN field is emptied, so the field starts over. */
  pinFieldKey = 0;
  globalProvider: GlobalProvider | undefined = undefined;

  constructor(readonly args: VerifyEmailRouteModel) {
    super();
    this.logic = new VerifyEmailLogic(this);
  }

  protected override canAttach(globalProvider?: GlobalProvider): boolean {
    return globalProvider !== undefined;
  }

  /** Keeps the session's holder and asks for the PIN (if the wait allows). */
  protected override onAttach(globalProvider?: GlobalProvider): void {
    this.globalProvider = globalProvider;
    void globalProvider?.logic.sendOtp(this.args.phoneNumber ?? '');
  }

  clearPin(): void {
    this.pinController.clear();
    this.pinFieldKey += 1;
    this.refresh();
  }
}
