import { CAMPAIGN_DETAILS_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';
import { BrandModel } from './brand_model';
import { CampaignFieldModel } from './campaign_field_model';
import { StoreModel } from './store_model';

/** A campaign the member can enter with a purchase. */
export class CampaignDetailsModel extends recordClass(CAMPAIGN_DETAILS_MODEL, {
  StoreModel,
  BrandModel,
  CampaignFieldModel,
}) {
  static fromJson(json: unknown): CampaignDetailsModel {
    return CampaignDetailsModel.decode(json);
  }
}
