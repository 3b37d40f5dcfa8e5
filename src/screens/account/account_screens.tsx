import type { ReactElement } from 'react';

import { EditEmailProvider } from '@/providers/account/edit_email_provider';
import { RegisterProvider } from '@/providers/account/register_provider';
import { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
import { VerifyEmailProvider } from '@/providers/account/verify_email_provider';
import { ProvidedScreen } from '@/providers/provided_screen';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { EditEmailScreen } from './edit_email_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { VerifyEmailScreen } from './verify_email_screen';

/** The member account area's screens, each with its own new state holder. */
export const AccountScreens = {
  /** The sign-up form; `flag` true shows its close button (first page of the sign-in sheet). */
  getRegisterScreen(flag: boolean | undefined): ReactElement {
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
};
