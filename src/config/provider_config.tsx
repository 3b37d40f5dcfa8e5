import type { ReactElement, ReactNode } from 'react';

import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { AppUserModel } from '@/models/response/app_user_model';
import type { SetAddressOnSave } from '@/providers/account/set_address_provider';
import { AppProviders, type AppHolders } from '@/providers/core/app_providers';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { NotificationModel } from '@/models/response/notification_model';
import type { StoreModel } from '@/models/response/store_model';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import type { AccountScreens as AccountArea } from '@/screens/account/account_screens';
import type { CoreScreens as CoreArea } from '@/screens/core/core_screens';
import type { NotificationsScreens as NotificationsArea } from '@/screens/notifications/notifications_screens';
import type { RewardsScreens as RewardsArea } from '@/screens/rewards/rewards_screens';
import type { StoresScreens as StoresArea } from '@/screens/stores/stores_screens';
import { HomeScreens } from '@/screens/rewards/home_screens';
import { provideUiWidgets } from '@/helpers/ui_widgets';
import { ApiErrorDialog } from '@/widgets/common/api_error_dialog';
import { AppDialog } from '@/widgets/common/app_dialog';
import { FlatButton } from '@/widgets/common/flat_button';
import { LoadingDialog } from '@/widgets/common/loading_dialog';
import { AppUpdateDialog } from '@/widgets/core/app_update_dialog';
import { LazyScreens } from './lazy_screens';

// The widgets logic shows, handed to UiHelper: the first screen's now, the later pages'
// with their code (`laterWidgets`).
const firstWidgets = { ApiErrorDialog, AppDialog, AppUpdateDialog, FlatButton, LoadingDialog };
provideUiWidgets(firstWidgets);

type LaterWidgets = (typeof import('@/screens/later_screens'))['laterWidgets'];
declare module '@/helpers/ui_widgets' {
  interface UiWidgets extends FirstWidgets, LaterWidgets {}
}
type FirstWidgets = typeof firstWidgets;

// The areas' code loads when one of their pages is first shown, or when `preloadScreens`
// asks for it once the first screen is up.
const laterScreens = () =>
  import('@/screens/later_screens').then((later) => {
    provideUiWidgets(later.laterWidgets);
    return later;
  });
const areas = {
  account: new LazyScreens<typeof AccountArea>(() => laterScreens().then((m) => m.AccountScreens)),
  core: new LazyScreens<typeof CoreArea>(() => laterScreens().then((m) => m.CoreScreens)),
  notifications: new LazyScreens<typeof NotificationsArea>(() =>
    laterScreens().then((m) => m.NotificationsScreens),
  ),
  rewards: new LazyScreens<typeof RewardsArea>(() => laterScreens().then((m) => m.RewardsScreens)),
  stores: new LazyScreens<typeof StoresArea>(() => laterScreens().then((m) => m.StoresScreens)),
};
const AccountScreens = areas.account.screens;
const CoreScreens = areas.core.screens;
const NotificationsScreens = areas.notifications.screens;
const RewardsScreens = areas.rewards.screens;
const StoresScreens = areas.stores.screens;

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

  /** Loads every area's screens; pages opened afterwards draw at once. */
  async preloadScreens(): Promise<void> {
    await Promise.all(Object.values(areas).map((area) => area.preload()));
  }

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

  getAccountInfoScreen(): ReactElement {
    return AccountScreens.getAccountInfoScreen((onSave, userData) =>
      this.getSetAddressScreeen(onSave, userData),
    );
  }

  /** The address editor; `onSave` gets the three lines, postcode, city, state id and country. */
  getSetAddressScreeen(onSave: SetAddressOnSave, userData: AppUserModel): ReactElement {
    return AccountScreens.getSetAddressScreeen(onSave, userData);
  }

  getEnlargedQrImageScreen(qr: string | undefined): ReactElement {
    return AccountScreens.getEnlargedQrImageScreen(qr);
  }

  getUserProfileScreen(): ReactElement {
    return AccountScreens.getUserProfileScreen();
  }

  getHomeScreen(): ReactElement {
    return HomeScreens.getHomeScreen();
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

  getNotificationsScreen(): ReactElement {
    return NotificationsScreens.getNotificationsScreen();
  }

  /** A message of the inbox or of a push; the page has no state holder of its own. */
  getNotificationDetailScreen(notification: NotificationModel): ReactElement {
    return NotificationsScreens.getNotificationDetailScreen(notification);
  }

  /** The stamp card of one campaign. */
  getEStampScreen(campaignId: number): ReactElement {
    return RewardsScreens.getEStampScreen(campaignId);
  }

  getEStampCampaignsScreen(): ReactElement {
    return RewardsScreens.getEStampCampaignsScreen();
  }

  getParticipateCampaignScreen(details: CampaignDetailsModel): ReactElement {
    return RewardsScreens.getParticipateCampaignScreen(details);
  }

  getLoyaltyScreen(): ReactElement {
    return RewardsScreens.getLoyaltyScreen();
  }

  getVoucherLocationsScreen(stores: StoreModel[]): ReactElement {
    return RewardsScreens.getVoucherLocationsScreen(stores);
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
