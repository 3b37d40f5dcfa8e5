import { TwoChoiceDialog } from '@/widgets/account/two_choice_dialog';
import { selectDate } from '@/widgets/common/select_date';
import { ParticipateCampaignDialog } from '@/widgets/rewards/participate_campaign_dialog';
import { QrScannerScreen } from '@/widgets/rewards/qr_scanner_screen';
import { RedeemVoucherScreen } from '@/widgets/rewards/redeem_voucher_screen';

// The pages that are not on the first screen, loaded together after it: one chunk of the web
// build rather than one per area, since code that two chunks share would otherwise be moved
// into a common chunk that the web page loads before its first screen.
export { AccountScreens } from './account/account_screens';
export { CoreScreens } from './core/core_screens';
export { NotificationsScreens } from './notifications/notifications_screens';
export { RewardsScreens } from './rewards/rewards_screens';
export { StoresScreens } from './stores/stores_screens';

/** The widgets these pages' logic shows (through UiHelper), arriving with their code. */
export const laterWidgets = {
  ParticipateCampaignDialog,
  QrScannerScreen,
  RedeemVoucherScreen,
  TwoChoiceDialog,
  selectDate,
};
