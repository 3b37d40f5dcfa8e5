import { ReferralVouchersLogic } from '@/logic/rewards/referral_vouchers_logic';
import type { VoucherModel } from '@/models/response/voucher_model';
import { ProviderBase } from '@/providers/provider_base';

/** The referral voucher list's state. */
export class ReferralVouchersProvider extends ProviderBase {
  readonly referralVouchersLogic: ReferralVouchersLogic;
  referralVouchers: VoucherModel[] = [];

  constructor() {
    super();
    this.referralVouchersLogic = new ReferralVouchersLogic(this);
  }

  protected onAttach(): void {
    void this.referralVouchersLogic.init();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
