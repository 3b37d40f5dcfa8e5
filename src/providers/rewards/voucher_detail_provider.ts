import { VoucherDetailLogic } from '@/logic/rewards/voucher_detail_logic';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import type { LoyaltyProvider } from './loyalty_provider';

/** The voucher page's state: the voucher shown and the loyalty page it may update. */
/** What the voucher page hands over when it attaches. */
interface VoucherDetailAttach {
  loyaltyProvider: LoyaltyProvider;
  bottomNavigationBarProvider?: BottomNavigationBarProvider;
}

export class VoucherDetailProvider extends ProviderBase<[VoucherDetailAttach]> {
  readonly voucherDetailLogic: VoucherDetailLogic;
  loyaltyProvider: LoyaltyProvider | undefined = undefined;

  constructor(readonly routeArgs: VoucherDetailRouteModel) {
    super();
    this.voucherDetailLogic = new VoucherDetailLogic(this);
  }

  /** Keeps the loyalty page's holder. */
  protected override onAttach({ loyaltyProvider }: VoucherDetailAttach): void {
    this.loyaltyProvider = loyaltyProvider;
  }
}
