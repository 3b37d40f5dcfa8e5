import type { ReactElement, ReactNode } from 'react';

import { AppProviders, type AppHolders } from '@/providers/core/app_providers';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { AccountScreens } from '@/screens/account/account_screens';
import { CoreScreens } from '@/screens/core/core_screens';
import { RewardsScreens } from '@/screens/rewards/rewards_screens';
import { StoresScreens } from '@/screens/stores/stores_screens';

/**
 * Builds each screen together with its own new state holder. Each area keeps its screens'
 * builders in its own file; this is the one place the route tables ask for them.
 */
export class ProviderConfig {
  private static instance: ProviderConfig | undefined;

  static getInstance(): ProviderConfig {
    ProviderConfig.instance ??= new ProviderConfig();
    return ProviderConfig.instance;
  }

  private constructor() {}

  getLoginScreen(): ReactElement {
    return CoreScreens.getLoginScreen();
  }

  /** The sign-up form; true shows its close button. */
  getRegisterScreen(flag?: boolean): ReactElement {
    return AccountScreens.getRegisterScreen(flag);
  }

  getResetPasswordScreen(): ReactElement {
    return AccountScreens.getResetPasswordScreen();
  }

  getVerifyEmailScreen(args: VerifyEmailRouteModel): ReactElement {
    return AccountScreens.getVerifyEmailScreen(args);
  }

  getEditEmailScreen(): ReactElement {
    return AccountScreens.getEditEmailScreen();
  }

  getHomeScreen(): ReactElement {
    return RewardsScreens.getHomeScreen();
  }

  getHomeBannerDetailScreen(banner: HomeCarouselModel): ReactElement {
    return RewardsScreens.getHomeBannerDetailScreen(banner);
  }

  getStoreDirectoryScreen(): ReactElement {
    return StoresScreens.getStoreDirectoryScreen();
  }

  /** The "Locations" page of one outlet partner. */
  getOutletPartnerStoreLocations(id: number): ReactElement {
    return StoresScreens.getOutletPartnerStoreLocations(id);
  }

  /** The three app-wide holders around the whole app. */
  getGlobalProviders(app: ReactNode, holders?: AppHolders): ReactElement {
    return <AppProviders holders={holders}>{app}</AppProviders>;
  }
}
