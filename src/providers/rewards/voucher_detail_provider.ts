import { VoucherDetailLogic } from '@/logic/rewards/voucher_detail_logic';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import type { LoyaltyProvider } from './loyalty_provider';

/** The voucher page's state: the voucher shown and the loyalty page it may update. */
export class VoucherDetailProvider extends ProviderBase {
  readonly voucherDetailLogic: VoucherDetailLogic;
  loyaltyProvider: LoyaltyProvider | undefined = undefined;

  constructor(readonly routeArgs: VoucherDetailRouteModel) {
    super();
    this.voucherDetailLogic = new VoucherDetailLogic(this);
  }

  /** Keeps the screen and the loyalty page's holder, on the first call only. */
  setContext(
    context: ScreenContext,
    {
      loyaltyProvider,
    }: {
      loyaltyProvider: LoyaltyProvider;
      bottomNavigationBarProvider?: BottomNavigationBarProvider;
    },
  ): void {
    if (this.context !== undefined) return;
    this.context = context;
    this.loyaltyProvider = loyaltyProvider;
  }
}
