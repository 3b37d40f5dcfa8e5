import { CAMPAIGN_FIELD_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';

/** One extra text field that a campaign entry asks for. */
export class CampaignFieldModel extends recordClass(CAMPAIGN_FIELD_MODEL, {}) {
  static fromJson(json: unknown): CampaignFieldModel {
    return CampaignFieldModel.decode(json);
  }
}
