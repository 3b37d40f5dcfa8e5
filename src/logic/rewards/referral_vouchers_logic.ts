import { NetworkHelper } from '@/helpers/network_helper';
import type { VoucherModel } from '@/models/response/voucher_model';
import { LoadingFlag } from '@/providers/loading_flag';
import type { ReferralVouchersProvider } from '@/providers/rewards/referral_vouchers_provider';
import { ApiService } from '@/services/api_service';

/** The referral voucher list's operations. */
export class ReferralVouchersLogic {
  constructor(private readonly provider: ReferralVouchersProvider) {}

  init(): Promise<void> {
    return this.getVouchers();
  }

  /** Loads the member's referral vouchers; `refresh` redraws the loading view at once. */
  async getVouchers({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const provider = this.provider;
    provider.loadingFlag = LoadingFlag.loading;
    if (refresh) provider.refresh();
    const onError = (message: string) => {
      provider.loadingFlag = LoadingFlag.error;
      provider.errorMessage = message;
      provider.refresh();
    };
    try {
      await ApiService.getInstance().getCampaignVouchers(
        (vouchers) => {
          provider.referralVouchers = vouchers.filter(
            (voucher): voucher is VoucherModel => voucher != null,
          );
          provider.loadingFlag = LoadingFlag.success;
          provider.refresh();
        },
        (failure, message) =>
          onError(message ?? NetworkHelper.getInstance().getErrorMessage(failure) ?? ''),
      );
    } catch (error) {
      // An answer that does not decode.
      onError(NetworkHelper.getInstance().getErrorMessage(error) ?? '');
    }
  }

  /** A redemption from the list hands back the member's new list. */
  onVoucherListChanged(vouchers: VoucherModel[]): void {
    this.provider.referralVouchers = vouchers;
    this.provider.refresh();
  }
}
