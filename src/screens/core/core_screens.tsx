import type { ReactElement } from 'react';

import { LoginProvider } from '@/providers/core/login_provider';
import { ProvidedScreen } from '@/providers/provided_screen';
import { LoginScreen } from './login_screen';

/** The session area's screens, each with its own new state holder. */
export const CoreScreens = {
  getLoginScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new LoginProvider()}>
        {(provider) => <LoginScreen provider={provider} />}
      </ProvidedScreen>
    );
  },
};
