import type {
  SetAddressOnSave,
  SetAddressProvider,
} from '@/providers/account/set_address_provider';
import { MALAYSIA } from '@/utils/account/country_names';

/** The address editor's operations. */
export class SetAddressLogic {
  constructor(private readonly provider: SetAddressProvider) {}

  /** The fields from the record; state 0 is no state, and no country is Malaysia. */
  initFields(): void {
    const provider = this.provider;
    const user = provider.userData;
    provider.address1Controller.setText(user?.address1 ?? '');
    provider.address2Controller.setText(user?.address2 ?? '');
    provider.address3Controller.setText(user?.address3 ?? '');
    provider.postcodeController.setText(user?.postcode ?? '');
    provider.cityController.setText(user?.city ?? '');
    provider.selectedStateId =
      user?.stateId == null || user.stateId === 0 ? undefined : user.stateId;
    provider.selectedCountry = user?.country ?? MALAYSIA;
    provider.refresh();
  }

  editCountry(name: string): void {
    this.provider.selectedCountry = name;
    this.provider.refresh();
  }

  editState(id: number): void {
    this.provider.selectedStateId = id;
    this.provider.refresh();
  }

  /**
   * "Save": when the form is valid, hands over the texts as typed; an address outside
   * Malaysia has no state (id 0), whatever was chosen while Malaysia was selected.
   */
  onSave(onSave: SetAddressOnSave): void {
    const provider = this.provider;
    if (!provider.formKey.validate()) return;
    const country = provider.selectedCountry;
    const stateId = country !== MALAYSIA ? 0 : (provider.selectedStateId ?? 0);
    onSave(
      provider.address1Controller.text,
      provider.address2Controller.text,
      provider.address3Controller.text,
      provider.postcodeController.text,
      provider.cityController.text,
      stateId,
      country,
    );
  }
}
