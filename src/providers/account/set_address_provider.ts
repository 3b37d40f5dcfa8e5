import { SetAddressLogic } from '@/logic/account/set_address_logic';
import type { AppUserModel } from '@/models/response/app_user_model';
import { ProviderBase } from '@/providers/provider_base';
import { FormKey } from '@/providers/form_key';
import { TextEditingController } from '@/providers/text_editing_controller';

/** What the address editor hands back: the three lines, postcode, city, state id, country. */
export type SetAddressOnSave = (
  address1: string,
  address2: string,
  address3: string,
  postcode: string,
  city: string,
  stateId: number,
  country: string,
) => void;

/** The address editor's state: the record it edits and the texts as typed. */
export class SetAddressProvider extends ProviderBase {
  readonly logic: SetAddressLogic;
  readonly formKey = new FormKey();
  readonly address1Controller = new TextEditingController();
  readonly address2Controller = new TextEditingController();
  readonly address3Controller = new TextEditingController();
  readonly postcodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  /** None while no state is chosen (a record's state id 0 reads as none). */
  selectedStateId: number | undefined = undefined;
  selectedCountry = 'Malaysia';

  constructor(
    readonly onSave: SetAddressOnSave,
    readonly userData: AppUserModel | undefined,
  ) {
    super();
    this.logic = new SetAddressLogic(this);
  }

  /** Fills the fields from the record. */
  protected override onAttach(): void {
    this.logic.initFields();
  }
}
