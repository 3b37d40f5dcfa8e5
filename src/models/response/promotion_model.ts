import { PROMOTION_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';
import { CampaignDetailsModel } from './campaign_details_model';
import { VoucherModel } from './voucher_model';

/** The content of the loyalty page. */
export class PromotionModel extends recordClass(PROMOTION_MODEL, {
  VoucherModel,
  CampaignDetailsModel,
}) {
  static fromJson(json: unknown): PromotionModel {
    return PromotionModel.decode(json);
  }
}
