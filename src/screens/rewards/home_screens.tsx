import type { ReactElement } from 'react';

import { ProvidedScreen } from '@/providers/provided_screen';
import { HomeProvider } from '@/providers/rewards/home_provider';
import { HomeScreen } from './home_screen';

/**
 * The home feed, the first page the app shows: built from the app's first bundle, where the
 * other pages load after it.
 */
export const HomeScreens = {
  getHomeScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new HomeProvider()}>
        {(provider) => <HomeScreen provider={provider} />}
      </ProvidedScreen>
    );
  },
};
