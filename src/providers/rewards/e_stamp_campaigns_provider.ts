import { EStampCampaignsLogic } from '@/logic/rewards/e_stamp_campaigns_logic';
import type { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';

/** The list of the member's stamp cards. */
export class EStampCampaignsProvider extends ProviderBase {
  readonly eStampCampaignsLogic: EStampCampaignsLogic;
  eStampCampaigns: EStampCampaignModel[] = [];

  constructor() {
    super();
    this.eStampCampaignsLogic = new EStampCampaignsLogic(this);
  }

  /** The first call attaches the screen and loads the list. */
  setContext(context: ScreenContext): void {
    if (this.context !== undefined) return;
    this.context = context;
    this.eStampCampaignsLogic.init();
    this.refresh();
  }
}
