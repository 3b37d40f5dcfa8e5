import { E_STAMP_CAMPAIGN_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';

/** One e-stamp campaign in the campaign list. */
export class EStampCampaignModel extends recordClass(E_STAMP_CAMPAIGN_MODEL, {}) {
  static fromJson(json: unknown): EStampCampaignModel {
    return EStampCampaignModel.decode(json);
  }
}
