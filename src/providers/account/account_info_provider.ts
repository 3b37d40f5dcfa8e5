import { AccountInfoLogic } from '@/logic/account/account_info_logic';
import { AppUserModel } from '@/models/response/app_user_model';
import type { StoreModel } from '@/models/response/store_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import { FormKey } from '@/providers/form_key';
import { TextEditingController } from '@/providers/text_editing_controller';

/** The genders the member may choose, in order: the key sent, and the text shown. */
export const GENDERS: readonly { key: string; text: string }[] = [
  { key: 'm', text: 'Male' },
  { key: 'f', text: 'Female' },
];

/**
 * The account page's state. The page shows the app-wide member record; every edit goes
 * into the working copy, which is what a profile update sends.
 */
export class AccountInfoProvider extends ProviderBase<[globalProvider?: GlobalProvider]> {
  readonly logic: AccountInfoLogic;
  globalProvider: GlobalProvider | undefined = undefined;
  /** The working copy of the member record. */
  userData = new AppUserModel();
  readonly mobileNumberController = new TextEditingController();
  readonly corporateNameController = new TextEditingController();
  storeLocations: StoreModel[] = [];
  readonly outletFormKey = new FormKey();
  /** Profile updates sent from this page so far; the last one's answer is the one that counts. */
  updatesSent = 0;
  /** The answers so far, by update number: the member record, or "failed". */
  readonly updateOutcomes = new Map<number, AppUserModel | 'failed'>();
  /** The number of the update whose answer the app-wide record holds. */
  appliedUpdate = 0;

  constructor() {
    super();
    this.logic = new AccountInfoLogic(this);
  }

  protected override canAttach(globalProvider?: GlobalProvider): boolean {
    return globalProvider !== undefined;
  }

  /** Takes the working copy and starts the page's load. */
  protected override onAttach(globalProvider?: GlobalProvider): void {
    this.globalProvider = globalProvider;
    this.resetWorkingCopy();
    this.logic.initialize();
  }

  /** A fresh working copy of the app-wide member record. */
  resetWorkingCopy(): void {
    const copy = new AppUserModel();
    const current = this.globalProvider?.userData;
    if (current !== undefined) copy.clone(current);
    this.userData = copy;
  }

  /** An outlet download still on its way is abandoned with the page. */
  dispose(): void {
    this.cancelToken.cancel();
    super.dispose();
  }
}
