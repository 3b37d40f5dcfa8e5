import { loadList } from '@/logic/load_list';
import type { VoucherModel } from '@/models/response/voucher_model';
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
    await loadList<VoucherModel>(this.provider, {
      refresh,
      request: (onSuccess, onError) =>
        ApiService.getInstance().getCampaignVouchers(onSuccess, onError),
      store: (vouchers) => (this.provider.referralVouchers = vouchers),
    });
  }

  /** A redemption from the list hands back the member's new list. */
  onVoucherListChanged(vouchers: VoucherModel[]): void {
    this.provider.referralVouchers = vouchers;
    this.provider.refresh();
  }
}
