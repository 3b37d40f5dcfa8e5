import type { ReactElement, ReactNode } from 'react';

import { provideLaterCode } from '@/helpers/later_code';
import { provideUiWidgets } from '@/helpers/ui_widgets';
import type { AppUserModel } from '@/models/response/app_user_model';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { NotificationModel } from '@/models/response/notification_model';
import type { StoreModel } from '@/models/response/store_model';
import type { SetAddressOnSave } from '@/providers/account/set_address_provider';
import { AppProviders, type AppHolders } from '@/providers/core/app_providers';
import { provided } from '@/providers/provided_screen';
import { HomeProvider } from '@/providers/rewards/home_provider';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { HomeScreen } from '@/screens/rewards/home_screen';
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

// The home feed is the first page and comes with the app's first bundle; every other page
// loads when it is first shown, or when `preloadScreens` asks for it once the first screen
// is up.
const later = new LazyScreens(() =>
  import('@/screens/later_screens').then((screens) => {
    provideUiWidgets(screens.laterWidgets);
    return screens;
  }),
);

type LaterPages = (typeof import('@/screens/later_screens'))['laterPages'];

// The logic the first screen runs only on a member's action comes with the same code.
provideLaterCode(() => later.preload().then((screens) => screens.laterLogic));
type LaterLogic = (typeof import('@/screens/later_screens'))['laterLogic'];
declare module '@/helpers/later_code' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LaterCode extends LaterLogic {}
}

/** The later page `name` builds from `args`, drawn once its code is there. */
export function laterPage<K extends keyof LaterPages>(
  name: K,
  ...args: Parameters<LaterPages[K]>
): ReactElement {
  return later.page((screens) =>
    (screens.laterPages[name] as (...built: Parameters<LaterPages[K]>) => ReactElement)(...args),
  );
}

/** Builds each screen together with its own new state holder; the route tables ask here. */
export class ProviderConfig {
  private static instance: ProviderConfig | undefined;

  static getInstance(): ProviderConfig {
    ProviderConfig.instance ??= new ProviderConfig();
    return ProviderConfig.instance;
  }

  private constructor() {}

  /** Loads the later pages' code; pages opened afterwards draw at once. */
  async preloadScreens(): Promise<void> {
    await later.preload();
  }

  getLoginScreen(): ReactElement {
    return laterPage('getLoginScreen');
  }

  /** The sign-up form; true shows its close button (first page of the sign-in sheet). */
  getRegisterScreen(flag?: boolean): ReactElement {
    return laterPage('getRegisterScreen', flag);
  }

  getResetPasswordScreen(): ReactElement {
    return laterPage('getResetPasswordScreen');
  }

  getVerifyEmailScreen(args: VerifyEmailRouteModel): ReactElement {
    return laterPage('getVerifyEmailScreen', args);
  }

  getEditEmailScreen(): ReactElement {
    return laterPage('getEditEmailScreen');
  }

  getAccountInfoScreen(): ReactElement {
    return laterPage('getAccountInfoScreen');
  }

  /** The address editor; `onSave` gets the three lines, postcode, city, state id and country. */
  getSetAddressScreeen(onSave: SetAddressOnSave, userData: AppUserModel): ReactElement {
    return laterPage('getSetAddressScreeen', onSave, userData);
  }

  /** The member QR, enlarged, for the sheet that shows it; the page has no state holder. */
  getEnlargedQrImageScreen(qr: string | undefined): ReactElement {
    return laterPage('getEnlargedQrImageScreen', qr);
  }

  getUserProfileScreen(): ReactElement {
    return laterPage('getUserProfileScreen');
  }

  getHomeScreen(): ReactElement {
    return provided(HomeScreen, () => new HomeProvider());
  }

  /** A home banner's own page. */
  getHomeBannerDetailScreen(banner: HomeCarouselModel): ReactElement {
    return laterPage('getHomeBannerDetailScreen', banner);
  }

  getStoreDirectoryScreen(): ReactElement {
    return laterPage('getStoreDirectoryScreen');
  }

  /** The "Locations" page of one outlet partner. */
  getOutletPartnerStoreLocations(id: number): ReactElement {
    return laterPage('getOutletPartnerStoreLocations', id);
  }

  getNotificationsScreen(): ReactElement {
    return laterPage('getNotificationsScreen');
  }

  /** A message of the inbox or of a push; the page has no state holder of its own. */
  getNotificationDetailScreen(notification: NotificationModel): ReactElement {
    return laterPage('getNotificationDetailScreen', notification);
  }

  /** The stamp card of one campaign. */
  getEStampScreen(campaignId: number): ReactElement {
    return laterPage('getEStampScreen', campaignId);
  }

  getEStampCampaignsScreen(): ReactElement {
    return laterPage('getEStampCampaignsScreen');
  }

  /** The entry form of a campaign. */
  getParticipateCampaignScreen(details: CampaignDetailsModel): ReactElement {
    return laterPage('getParticipateCampaignScreen', details);
  }

  /** The loyalty page draws the app-wide loyalty holder; it has none of its own. */
  getLoyaltyScreen(): ReactElement {
    return laterPage('getLoyaltyScreen');
  }

  /** The outlets where a voucher is valid; the page has no state holder. */
  getVoucherLocationsScreen(stores: StoreModel[]): ReactElement {
    return laterPage('getVoucherLocationsScreen', stores);
  }

  getVoucherDetailScreen(args: VoucherDetailRouteModel): ReactElement {
    return laterPage('getVoucherDetailScreen', args);
  }

  getReferralVouchersScreen(): ReactElement {
    return laterPage('getReferralVouchersScreen');
  }

  /** The three app-wide holders around the whole app. */
  getGlobalProviders(app: ReactNode, holders?: AppHolders): ReactElement {
    return <AppProviders holders={holders}>{app}</AppProviders>;
  }
}
