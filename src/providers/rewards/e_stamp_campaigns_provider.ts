import { EStampCampaignsLogic } from '@/logic/rewards/e_stamp_campaigns_logic';
import type { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { ProviderBase } from '@/providers/provider_base';

/** The list of the member's stamp cards. */
export class EStampCampaignsProvider extends ProviderBase {
  readonly eStampCampaignsLogic: EStampCampaignsLogic;
  eStampCampaigns: EStampCampaignModel[] = [];

  constructor() {
    super();
    this.eStampCampaignsLogic = new EStampCampaignsLogic(this);
  }

  /** Loads the list. */
  protected override onAttach(): void {
    this.eStampCampaignsLogic.init();
    this.refresh();
  }
}
