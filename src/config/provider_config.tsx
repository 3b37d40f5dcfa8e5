import type { ComponentType, ReactElement, ReactNode } from 'react';

import { provideUiWidgets } from '@/helpers/ui_widgets';
import type { AppUserModel } from '@/models/response/app_user_model';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { NotificationModel } from '@/models/response/notification_model';
import type { StoreModel } from '@/models/response/store_model';
import type { SetAddressOnSave } from '@/providers/account/set_address_provider';
import type { ChangeNotifier } from '@/providers/change_notifier';
import { AppProviders, type AppHolders } from '@/providers/core/app_providers';
import { ProvidedScreen } from '@/providers/provided_screen';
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

/** The props of a screen drawn with a holder: the holder, and the rest. */
type ScreenProps<S> = S extends (props: infer P) => ReactNode ? P : never;
type HolderOf<S> = ScreenProps<S> extends { provider: infer H } ? H : never;
type RestOf<S> = Omit<ScreenProps<S>, 'provider'>;

/**
 * A page with its own new state holder: `create` makes the holder when the page is mounted,
 * and `Screen` draws it with the rest of its props.
 */
function provided<S extends (props: never) => ReactNode>(
  Screen: S,
  create: () => HolderOf<S> & ChangeNotifier,
  ...rest: object extends RestOf<S> ? [] : [RestOf<S>]
): ReactElement {
  const Drawn = Screen as unknown as ComponentType<Record<string, unknown>>;
  return (
    <ProvidedScreen create={create}>
      {(provider) => <Drawn {...rest[0]} provider={provider} />}
    </ProvidedScreen>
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
    return later.page((m) => provided(m.LoginScreen, () => new m.LoginProvider()));
  }

  /** The sign-up form; true shows its close button (first page of the sign-in sheet). */
  getRegisterScreen(flag?: boolean): ReactElement {
    return later.page((m) =>
      provided(m.RegisterScreen, () => new m.RegisterProvider(flag === true)),
    );
  }

  getResetPasswordScreen(): ReactElement {
    return later.page((m) => provided(m.ResetPasswordScreen, () => new m.ResetPasswordProvider()));
  }

  getVerifyEmailScreen(args: VerifyEmailRouteModel): ReactElement {
    return later.page((m) => provided(m.VerifyEmailScreen, () => new m.VerifyEmailProvider(args)));
  }

  getEditEmailScreen(): ReactElement {
    return later.page((m) => provided(m.EditEmailScreen, () => new m.EditEmailProvider()));
  }

  getAccountInfoScreen(): ReactElement {
    return later.page((m) =>
      provided(m.AccountInfoScreen, () => new m.AccountInfoProvider(), {
        addressEditor: (onSave, userData) => this.getSetAddressScreeen(onSave, userData),
      }),
    );
  }

  /** The address editor; `onSave` gets the three lines, postcode, city, state id and country. */
  getSetAddressScreeen(onSave: SetAddressOnSave, userData: AppUserModel): ReactElement {
    return later.page((m) =>
      provided(m.SetAddressScreen, () => new m.SetAddressProvider(onSave, userData)),
    );
  }

  /** The member QR, enlarged, for the sheet that shows it; the page has no state holder. */
  getEnlargedQrImageScreen(qr: string | undefined): ReactElement {
    return later.page((m) => <m.EnlargedQrImageScreen qr={qr} />);
  }

  getUserProfileScreen(): ReactElement {
    return later.page((m) => provided(m.UserProfileScreen, () => new m.UserProfileProvider()));
  }

  getHomeScreen(): ReactElement {
    return provided(HomeScreen, () => new HomeProvider());
  }

  /** A home banner's own page. */
  getHomeBannerDetailScreen(banner: HomeCarouselModel): ReactElement {
    return later.page((m) =>
      provided(m.HomeBannerDetailScreen, () => new m.HomeBannerDetailProvider(banner)),
    );
  }

  getStoreDirectoryScreen(): ReactElement {
    return later.page((m) =>
      provided(m.StoreDirectoryScreen, () => new m.StoreDirectoryProvider()),
    );
  }

  /** The "Locations" page of one outlet partner. */
  getOutletPartnerStoreLocations(id: number): ReactElement {
    return later.page((m) =>
      provided(m.StoreLocationScreen, () => new m.StoreLocationProvider(id)),
    );
  }

  getNotificationsScreen(): ReactElement {
    return later.page((m) => provided(m.NotificationsScreen, () => new m.NotificationsProvider()));
  }

  /** A message of the inbox or of a push; the page has no state holder of its own. */
  getNotificationDetailScreen(notification: NotificationModel): ReactElement {
    return later.page((m) => <m.NotificationDetailScreen notification={notification} />);
  }

  /** The stamp card of one campaign. */
  getEStampScreen(campaignId: number): ReactElement {
    return later.page((m) => provided(m.EStampScreen, () => new m.EStampProvider(campaignId)));
  }

  getEStampCampaignsScreen(): ReactElement {
    return later.page((m) =>
      provided(m.EStampCampaignsScreen, () => new m.EStampCampaignsProvider()),
    );
  }

  /** The entry form of a campaign. */
  getParticipateCampaignScreen(details: CampaignDetailsModel): ReactElement {
    return later.page((m) =>
      provided(m.ParticipateCampaignScreen, () => new m.ParticipateCampaignProvider(details)),
    );
  }

  /** The loyalty page draws the app-wide loyalty holder; it has none of its own. */
  getLoyaltyScreen(): ReactElement {
    return later.page((m) => <m.LoyaltyScreen />);
  }

  /** The outlets where a voucher is valid; the page has no state holder. */
  getVoucherLocationsScreen(stores: StoreModel[]): ReactElement {
    return later.page((m) => <m.VoucherLocationsScreen stores={stores} />);
  }

  getVoucherDetailScreen(args: VoucherDetailRouteModel): ReactElement {
    return later.page((m) =>
      provided(m.VoucherDetailScreen, () => new m.VoucherDetailProvider(args)),
    );
  }

  getReferralVouchersScreen(): ReactElement {
    return later.page((m) =>
      provided(m.ReferralVouchersScreen, () => new m.ReferralVouchersProvider()),
    );
  }

  /** The three app-wide holders around the whole app. */
  getGlobalProviders(app: ReactNode, holders?: AppHolders): ReactElement {
    return <AppProviders holders={holders}>{app}</AppProviders>;
  }
}
