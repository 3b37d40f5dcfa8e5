/*
 * Builds the elements for the account pages, so that a caller needs no knowledge of their
 * providers. Apart from the enlarged QR image, which needs no provider, each method wraps its
 * screen in ProvidedScreen: a create function makes the provider, and the child function receives
 * it and hands it to the screen. Because create is a function, calling a method here does not yet
 * construct a provider. Route arguments and callbacks go to the screen, not to the provider's
 * constructor.
 */
import type { ReactElement } from 'react';

import type { AppUserModel } from '@/models/response/app_user_model';
import { AccountInfoProvider } from '@/providers/account/account_info_provider';
import { EditEmailProvider } from '@/providers/account/edit_email_provider';
import { RegisterProvider } from '@/providers/account/register_provider';
import { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
import {
  SetAddressProvider,
  type SetAddressOnSave,
} from '@/providers/account/set_address_provider';
import { UserProfileProvider } from '@/providers/account/user_profile_provider';
import { VerifyEmailProvider } from '@/providers/account/verify_email_provider';
import { ProvidedScreen } from '@/providers/provided_screen';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { AccountInfoScreen, type AddressEditorBuilder } from './account_info_screen';
import { EditEmailScreen } from './edit_email_screen';
import { EnlargedQrImageScreen } from './enlarged_qr_image_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { SetAddressScreen } from './set_address_screen';
import { UserProfileScreen } from './user_profile_screen';
import { VerifyEmailScreen } from './verify_email_screen';

/** The member account area's screens, each with its own new state holder. */
export const AccountScreens = {
  /** The member QR, enlarged, for the sheet that shows it. */
  getEnlargedQrImageScreen(qr: string | undefined): ReactElement {
    // An undefined qr is passed on as it is, so the screen has to cope with it.
    return <EnlargedQrImageScreen qr={qr} />;
  },

  /** The sign-up form; `flag` true shows its close button (first page of the sign-in sheet). */
  getRegisterScreen(flag: boolean | undefined): ReactElement {
    // The comparison with true turns an undefined flag into false, so the screen receives a plain
    // boolean.
    return (
      <ProvidedScreen create={() => new RegisterProvider()}>
        {(provider) => <RegisterScreen provider={provider} showCloseButton={flag === true} />}
      </ProvidedScreen>
    );
  },

  getResetPasswordScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new ResetPasswordProvider()}>
        {(provider) => <ResetPasswordScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  getEditEmailScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new EditEmailProvider()}>
        {(provider) => <EditEmailScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  getVerifyEmailScreen(args: VerifyEmailRouteModel): ReactElement {
    return (
      <ProvidedScreen create={() => new VerifyEmailProvider()}>
        {(provider) => <VerifyEmailScreen provider={provider} args={args} />}
      </ProvidedScreen>
    );
  },

  /** `addressEditor` builds the address sheet's editor (the screen factory's own method). */
  getAccountInfoScreen(addressEditor: AddressEditorBuilder): ReactElement {
    // The builder is passed on without being called; AccountInfoScreen runs it when the address
    // row is tapped.
    return (
      <ProvidedScreen create={() => new AccountInfoProvider()}>
        {(provider) => <AccountInfoScreen provider={provider} addressEditor={addressEditor} />}
      </ProvidedScreen>
    );
  },

  // The parameters and result match AddressEditorBuilder, so this method can serve as the editor
  // for getAccountInfoScreen. It does not use "this", so it can be passed as a bare reference;
  // keep both properties when changing it.
  getSetAddressScreeen(onSave: SetAddressOnSave, userData: AppUserModel): ReactElement {
    return (
      <ProvidedScreen create={() => new SetAddressProvider()}>
        {(provider) => <SetAddressScreen provider={provider} onSave={onSave} userData={userData} />}
      </ProvidedScreen>
    );
  },

  getUserProfileScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new UserProfileProvider()}>
        {(provider) => <UserProfileScreen provider={provider} />}
      </ProvidedScreen>
    );
  },
};
