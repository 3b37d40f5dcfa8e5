import { EditEmailLogic } from '@/logic/account/edit_email_logic';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import { FormKey } from '@/providers/form_key';
import { PageController } from '@/providers/page_controller';
import { TextEditingController } from '@/providers/text_editing_controller';

/**
 * The e-mail change's state: the new address, the PIN, and the change token the server
 * gives for the address. Leaving the screen discards the token.
 */
export class EditEmailProvider extends ProviderBase<[globalProvider?: GlobalProvider]> {
  readonly logic: EditEmailLogic;
  readonly formKey = new FormKey();
  readonly newEmailController = new TextEditingController();
  readonly pinController = new TextEditingController();
  /** Changes whenever the PIN field is emptied, so the field starts over. */
  pinFieldKey = 0;
  /** The address form, then the PIN page; only the logic moves it. */
  readonly pageController = new PageController();
  /** Given by the server for the new address; empty until then. */
  changeToken = '';
  globalProvider: GlobalProvider | undefined = undefined;

  constructor() {
    super();
    this.logic = new EditEmailLogic(this);
  }

  protected override canAttach(globalProvider?: GlobalProvider): boolean {
    return globalProvider !== undefined;
  }

  protected override onAttach(globalProvider?: GlobalProvider): void {
    this.globalProvider = globalProvider;
  }

  clearPin(): void {
    this.pinController.clear();
    this.pinFieldKey += 1;
    this.refresh();
  }
}
