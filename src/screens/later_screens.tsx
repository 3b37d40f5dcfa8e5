// The pages that are not on the first screen, with their state holders, loaded together
// after it: one chunk of the web build rather than one per area, since code that two chunks
// share would otherwise be moved into a common chunk that the web page loads before its
// first screen. `ProviderConfig` asks here for each of these pages.
import type { ReactElement } from 'react';

import type { AppUserModel } from '@/models/response/app_user_model';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { NotificationModel } from '@/models/response/notification_model';
import type { StoreModel } from '@/models/response/store_model';
import type { SetAddressOnSave } from '@/providers/account/set_address_provider';
import { provided } from '@/providers/provided_screen';
import type { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import type { ContentSheetArgument } from '@/routes/content_sheet_argument';
import type { PopUpBannerRouteArgument } from '@/routes/pop_up_banner_route_argument';
import type { WebViewRouteModel } from '@/routes/web_view_route_model';
import type { MapTargets } from '@/services/deep_link_util';
import { ContentSheetPage } from '@/widgets/account/content_sheet_page';
import { PopUpBannerWidget } from '@/widgets/core/pop_up_banner_widget';
import { StoreMapsSheetWidget } from '@/widgets/stores/store_maps_sheet_widget';
import { TwoChoiceDialog } from '@/widgets/account/two_choice_dialog';
import { selectDate } from '@/widgets/common/select_date';
import { ParticipateCampaignDialog } from '@/widgets/rewards/participate_campaign_dialog';
import { QrScannerScreen } from '@/widgets/rewards/qr_scanner_screen';
import { RedeemVoucherScreen } from '@/widgets/rewards/redeem_voucher_screen';

import { AccountInfoProvider } from '@/providers/account/account_info_provider';
import { EditEmailProvider } from '@/providers/account/edit_email_provider';
import { RegisterProvider } from '@/providers/account/register_provider';
import { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
import { SetAddressProvider } from '@/providers/account/set_address_provider';
import { UserProfileProvider } from '@/providers/account/user_profile_provider';
import { VerifyEmailProvider } from '@/providers/account/verify_email_provider';
import { LoginProvider } from '@/providers/core/login_provider';
import { NotificationsProvider } from '@/providers/notifications/notifications_provider';
import { EStampCampaignsProvider } from '@/providers/rewards/e_stamp_campaigns_provider';
import { EStampProvider } from '@/providers/rewards/e_stamp_provider';
import { HomeBannerDetailProvider } from '@/providers/rewards/home_banner_detail_provider';
import { ParticipateCampaignProvider } from '@/providers/rewards/participate_campaign_provider';
import { ReferralVouchersProvider } from '@/providers/rewards/referral_vouchers_provider';
import { VoucherDetailProvider } from '@/providers/rewards/voucher_detail_provider';
import { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
import { StoreLocationProvider } from '@/providers/stores/store_location_provider';
import { DynamicLinkUtil } from '@/logic/rewards/dynamic_link_util';
import { SharedLogic } from '@/logic/shared_logic';

import { AccountInfoScreen } from './account/account_info_screen';
import { EditEmailScreen } from './account/edit_email_screen';
import { EnlargedQrImageScreen } from './account/enlarged_qr_image_screen';
import { RegisterScreen } from './account/register_screen';
import { ResetPasswordScreen } from './account/reset_password_screen';
import { SetAddressScreen } from './account/set_address_screen';
import { UserProfileScreen } from './account/user_profile_screen';
import { VerifyEmailScreen } from './account/verify_email_screen';
import { LoginScreen } from './core/login_screen';
import { WebViewScreen } from './core/web_view_screen';
import { NotificationDetailScreen } from './notifications/notification_detail_screen';
import { NotificationsScreen } from './notifications/notifications_screen';
import { EStampCampaignsScreen } from './rewards/e_stamp_campaigns_screen';
import { EStampScreen } from './rewards/e_stamp_screen';
import { HomeBannerDetailScreen } from './rewards/home_banner_detail_screen';
import { LoyaltyScreen } from './rewards/loyalty_screen';
import { ParticipateCampaignScreen } from './rewards/participate_campaign_screen';
import { ReferralVouchersScreen } from './rewards/referral_vouchers_screen';
import { SuccessScreen } from './rewards/success_screen';
import { VoucherDetailScreen } from './rewards/voucher_detail_screen';
import { VoucherLocationsScreen } from './rewards/voucher_locations_screen';
import { StoreDirectoryScreen } from './stores/store_directory_screen';
import { StoreLocationScreen } from './stores/store_location_screen';

/** Each later page with its own new state holder, by the `ProviderConfig` method that asks. */
export const laterPages = {
  getLoginScreen: (): ReactElement => provided(LoginScreen, () => new LoginProvider()),
  getRegisterScreen: (flag?: boolean): ReactElement =>
    provided(RegisterScreen, () => new RegisterProvider(flag === true)),
  getResetPasswordScreen: (): ReactElement =>
    provided(ResetPasswordScreen, () => new ResetPasswordProvider()),
  getVerifyEmailScreen: (args: VerifyEmailRouteModel): ReactElement =>
    provided(VerifyEmailScreen, () => new VerifyEmailProvider(args)),
  getEditEmailScreen: (): ReactElement => provided(EditEmailScreen, () => new EditEmailProvider()),
  getAccountInfoScreen: (): ReactElement =>
    provided(AccountInfoScreen, () => new AccountInfoProvider(), {
      addressEditor: (onSave, userData) => laterPages.getSetAddressScreeen(onSave, userData),
    }),
  getSetAddressScreeen: (onSave: SetAddressOnSave, userData: AppUserModel): ReactElement =>
    provided(SetAddressScreen, () => new SetAddressProvider(onSave, userData)),
  getEnlargedQrImageScreen: (qr: string | undefined): ReactElement => (
    <EnlargedQrImageScreen qr={qr} />
  ),
  getUserProfileScreen: (): ReactElement =>
    provided(UserProfileScreen, () => new UserProfileProvider()),
  getHomeBannerDetailScreen: (banner: HomeCarouselModel): ReactElement =>
    provided(HomeBannerDetailScreen, () => new HomeBannerDetailProvider(banner)),
  getStoreDirectoryScreen: (): ReactElement =>
    provided(StoreDirectoryScreen, () => new StoreDirectoryProvider()),
  getOutletPartnerStoreLocations: (id: number): ReactElement =>
    provided(StoreLocationScreen, () => new StoreLocationProvider(id)),
  getNotificationsScreen: (): ReactElement =>
    provided(NotificationsScreen, () => new NotificationsProvider()),
  getNotificationDetailScreen: (notification: NotificationModel): ReactElement => (
    <NotificationDetailScreen notification={notification} />
  ),
  getEStampScreen: (campaignId: number): ReactElement =>
    provided(EStampScreen, () => new EStampProvider(campaignId)),
  getEStampCampaignsScreen: (): ReactElement =>
    provided(EStampCampaignsScreen, () => new EStampCampaignsProvider()),
  getParticipateCampaignScreen: (details: CampaignDetailsModel): ReactElement =>
    provided(ParticipateCampaignScreen, () => new ParticipateCampaignProvider(details)),
  getLoyaltyScreen: (): ReactElement => <LoyaltyScreen />,
  getVoucherLocationsScreen: (stores: StoreModel[]): ReactElement => (
    <VoucherLocationsScreen stores={stores} />
  ),
  getVoucherDetailScreen: (args: VoucherDetailRouteModel): ReactElement =>
    provided(VoucherDetailScreen, () => new VoucherDetailProvider(args)),
  getReferralVouchersScreen: (): ReactElement =>
    provided(ReferralVouchersScreen, () => new ReferralVouchersProvider()),
  // The root stack's later pages, sheets and dialogs, which its route table asks for.
  webViewScreen: (args: WebViewRouteModel): ReactElement => <WebViewScreen args={args} />,
  successScreen: (): ReactElement => <SuccessScreen />,
  contentSheetPage: (argument: ContentSheetArgument): ReactElement => (
    <ContentSheetPage argument={argument} />
  ),
  popUpBannerWidget: (argument: PopUpBannerRouteArgument): ReactElement => (
    <PopUpBannerWidget {...argument} />
  ),
  storeMapsSheetWidget: (targets: MapTargets): ReactElement => (
    <StoreMapsSheetWidget targets={targets} />
  ),
};

/** The widgets these pages' logic shows (through UiHelper), arriving with their code. */
export const laterWidgets = {
  ParticipateCampaignDialog,
  QrScannerScreen,
  RedeemVoucherScreen,
  TwoChoiceDialog,
  selectDate,
};

/** The logic the first screen's holders run only on a member's action (`laterCode`). */
export const laterLogic = { DynamicLinkUtil, SharedLogic };
