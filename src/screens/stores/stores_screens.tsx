/*
 * Builds the store pages, wrapping each in a ProvidedScreen that takes a factory for the state
 * holder and a function that draws the page with it.
 */
import type { ReactElement } from 'react';

import { ProvidedScreen } from '@/providers/provided_screen';
import { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
import { StoreLocationProvider } from '@/providers/stores/store_location_provider';
import { StoreDirectoryScreen } from './store_directory_screen';
import { StoreLocationScreen } from './store_location_screen';

/** The stores area's screens, each with its own new state holder. */
export const StoresScreens = {
  getStoreDirectoryScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new StoreDirectoryProvider()}>
        {(provider) => <StoreDirectoryScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  /** The "Locations" page of one outlet partner. */
  getOutletPartnerStoreLocations(id: number): ReactElement {
    // The id goes to the screen and not to the provider's constructor; StoreLocationScreen hands
    // it to the provider after each draw.
    return (
      <ProvidedScreen create={() => new StoreLocationProvider()}>
        {(provider) => <StoreLocationScreen provider={provider} outletPartnerId={id} />}
      </ProvidedScreen>
    );
  },
};
