import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { AppProviders, type AppHolders } from '@/providers/core/app_providers';
import type { ChangeNotifier } from '@/providers/change_notifier';
import { LoginProvider } from '@/providers/core/login_provider';
import { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
import { StoreLocationProvider } from '@/providers/stores/store_location_provider';
import { LoginScreen } from '@/screens/core/login_screen';
import { StoreDirectoryScreen } from '@/screens/stores/store_directory_screen';
import { StoreLocationScreen } from '@/screens/stores/store_location_screen';

/**
 * Gives a screen a fresh state holder when it is mounted and disposes the holder when the
 * screen goes, so opening a screen again starts from the holder's initial values.
 */
export function ProvidedScreen<T extends ChangeNotifier>({
  create,
  children,
}: {
  create: () => T;
  children: (holder: T) => ReactNode;
}): ReactElement {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return <>{children(holder)}</>;
}

/** Builds each screen together with its own new state holder. */
export class ProviderConfig {
  private static instance: ProviderConfig | undefined;

  static getInstance(): ProviderConfig {
    ProviderConfig.instance ??= new ProviderConfig();
    return ProviderConfig.instance;
  }

  private constructor() {}

  getLoginScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new LoginProvider()}>
        {(provider) => <LoginScreen provider={provider} />}
      </ProvidedScreen>
    );
  }

  getStoreDirectoryScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new StoreDirectoryProvider()}>
        {(provider) => <StoreDirectoryScreen provider={provider} />}
      </ProvidedScreen>
    );
  }

  /** The "Locations" page of one outlet partner. */
  getOutletPartnerStoreLocations(id: number): ReactElement {
    return (
      <ProvidedScreen create={() => new StoreLocationProvider()}>
        {(provider) => <StoreLocationScreen provider={provider} outletPartnerId={id} />}
      </ProvidedScreen>
    );
  }

  /** The three app-wide holders around the whole app. */
  getGlobalProviders(app: ReactNode, holders?: AppHolders): ReactElement {
    return <AppProviders holders={holders}>{app}</AppProviders>;
  }
}
