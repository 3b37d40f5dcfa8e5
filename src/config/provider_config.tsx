import type { ReactElement, ReactNode } from 'react';

import { AppProviders, type AppHolders } from '@/providers/core/app_providers';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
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

  getStoreDirectoryScreen(): ReactElement {
    return StoresScreens.getStoreDirectoryScreen();
  }

  /** The "Locations" page of one outlet partner. */
  getOutletPartnerStoreLocations(id: number): ReactElement {
    return StoresScreens.getOutletPartnerStoreLocations(id);
  }

  getVoucherDetailScreen(args: VoucherDetailRouteModel): ReactElement {
    return RewardsScreens.getVoucherDetailScreen(args);
  }

  getReferralVouchersScreen(): ReactElement {
    return RewardsScreens.getReferralVouchersScreen();
  }

  /** The three app-wide holders around the whole app. */
  getGlobalProviders(app: ReactNode, holders?: AppHolders): ReactElement {
    return <AppProviders holders={holders}>{app}</AppProviders>;
  }
}
