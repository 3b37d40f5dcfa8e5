import type { PromotionModel } from '@/models/response/promotion_model';
import { ProviderBase } from '@/providers/provider_base';

/** The loyalty page's app-wide state; its loading comes with the loyalty page. */
export class LoyaltyProvider extends ProviderBase {
  /** The promotion page once loaded; a redemption replaces its vouchers in place. */
  promotionModel: PromotionModel | undefined = undefined;
}
