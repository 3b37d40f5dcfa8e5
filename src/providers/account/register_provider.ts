import { RegisterLogic } from '@/logic/account/register_logic';
import { RegisterRequestModel } from '@/models/request/register_request_model';
import type { StoreModel } from '@/models/response/store_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import { FormKey } from '@/providers/form_key';
import { TextEditingController } from '@/providers/text_editing_controller';

/** The identification types, in the order the drop-down lists them. */
export const IDENTIFICATION_TYPES: readonly { text: string; code: number }[] = [
  { text: 'IC Number', code: 10 },
  { text: 'Passport Number', code: 20 },
];

/** The sign-up form's state: both pages' texts live here, so they survive page changes. */
export class RegisterProvider extends ProviderBase<[globalProvider?: GlobalProvider]> {
  readonly logic: RegisterLogic;
  readonly firstFormKey = new FormKey();
  readonly secondFormKey = new FormKey();
  /** Changes when the second page's messages are to be cleared: its fields start over. */
  secondFormResetCount = 0;
  readonly request = new RegisterRequestModel();
  readonly identificationTypes = IDENTIFICATION_TYPES;
  selectedIdentificationType: number | undefined = undefined;

  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly confirmEmailController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  /** One text for both identification types, so switching the type keeps it. */
  readonly identificationNumberController = new TextEditingController();
  readonly refCodeController = new TextEditingController();

  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  agreeToTnc = false;
  storeLocations: StoreModel[] = [];
  globalProvider: GlobalProvider | undefined = undefined;

  /** `showCloseButton`: the form is the sign-in sheet's first page. */
  constructor(readonly showCloseButton = false) {
    super();
    this.logic = new RegisterLogic(this);
  }

  protected override canAttach(globalProvider?: GlobalProvider): boolean {
    return globalProvider !== undefined;
  }

  /** Selects the IC number and starts the screen's load. */
  protected override onAttach(globalProvider?: GlobalProvider): void {
    this.globalProvider = globalProvider;
    this.selectedIdentificationType = this.identificationTypes[0].code;
    this.logic.initialize();
  }

  /** Clears the messages shown on the second page; the typed texts stay. */
  resetSecondForm(): void {
    this.secondFormResetCount += 1;
    this.refresh();
  }

  /** An outlet download still on its way is abandoned with the screen. */
  dispose(): void {
    this.cancelToken.cancel();
    super.dispose();
  }
}
