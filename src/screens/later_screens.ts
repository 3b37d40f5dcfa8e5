// The pages that are not on the first screen, with their state holders, loaded together
// after it: one chunk of the web build rather than one per area, since code that two chunks
// share would otherwise be moved into a common chunk that the web page loads before its
// first screen. `ProviderConfig` builds the pages from here.
import { TwoChoiceDialog } from '@/widgets/account/two_choice_dialog';
import { selectDate } from '@/widgets/common/select_date';
import { ParticipateCampaignDialog } from '@/widgets/rewards/participate_campaign_dialog';
import { QrScannerScreen } from '@/widgets/rewards/qr_scanner_screen';
import { RedeemVoucherScreen } from '@/widgets/rewards/redeem_voucher_screen';

export { AccountInfoProvider } from '@/providers/account/account_info_provider';
export { EditEmailProvider } from '@/providers/account/edit_email_provider';
export { RegisterProvider } from '@/providers/account/register_provider';
export { ResetPasswordProvider } from '@/providers/account/reset_password_provider';
export { SetAddressProvider } from '@/providers/account/set_address_provider';
export { UserProfileProvider } from '@/providers/account/user_profile_provider';
export { VerifyEmailProvider } from '@/providers/account/verify_email_provider';
export { LoginProvider } from '@/providers/core/login_provider';
export { NotificationsProvider } from '@/providers/notifications/notifications_provider';
export { EStampCampaignsProvider } from '@/providers/rewards/e_stamp_campaigns_provider';
export { EStampProvider } from '@/providers/rewards/e_stamp_provider';
export { HomeBannerDetailProvider } from '@/providers/rewards/home_banner_detail_provider';
export { ParticipateCampaignProvider } from '@/providers/rewards/participate_campaign_provider';
export { ReferralVouchersProvider } from '@/providers/rewards/referral_vouchers_provider';
export { VoucherDetailProvider } from '@/providers/rewards/voucher_detail_provider';
export { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
export { StoreLocationProvider } from '@/providers/stores/store_location_provider';

export { AccountInfoScreen } from './account/account_info_screen';
export { EditEmailScreen } from './account/edit_email_screen';
export { EnlargedQrImageScreen } from './account/enlarged_qr_image_screen';
export { RegisterScreen } from './account/register_screen';
export { ResetPasswordScreen } from './account/reset_password_screen';
export { SetAddressScreen } from './account/set_address_screen';
export { UserProfileScreen } from './account/user_profile_screen';
export { VerifyEmailScreen } from './account/verify_email_screen';
export { LoginScreen } from './core/login_screen';
export { NotificationDetailScreen } from './notifications/notification_detail_screen';
export { NotificationsScreen } from './notifications/notifications_screen';
export { EStampCampaignsScreen } from './rewards/e_stamp_campaigns_screen';
export { EStampScreen } from './rewards/e_stamp_screen';
export { HomeBannerDetailScreen } from './rewards/home_banner_detail_screen';
export { LoyaltyScreen } from './rewards/loyalty_screen';
export { ParticipateCampaignScreen } from './rewards/participate_campaign_screen';
export { ReferralVouchersScreen } from './rewards/referral_vouchers_screen';
export { VoucherDetailScreen } from './rewards/voucher_detail_screen';
export { VoucherLocationsScreen } from './rewards/voucher_locations_screen';
export { StoreDirectoryScreen } from './stores/store_directory_screen';
export { StoreLocationScreen } from './stores/store_location_screen';

/** The widgets these pages' logic shows (through UiHelper), arriving with their code. */
export const laterWidgets = {
  ParticipateCampaignDialog,
  QrScannerScreen,
  RedeemVoucherScreen,
  TwoChoiceDialog,
  selectDate,
};
