import { loadList } from '@/logic/load_list';
import type { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import type { EStampCampaignsProvider } from '@/providers/rewards/e_stamp_campaigns_provider';
import { ApiService } from '@/services/api_service';

/** A campaign's progress as its card shows it; absent when there is nothing to show. */
export interface EStampProgress {
  text: string;
  /** 0 to 1. */
  fraction: number;
}

/** The stamp card list's operations. */
export class EStampCampaignsLogic {
  constructor(private readonly provider: EStampCampaignsProvider) {}

  init(): void {
    void this.getEStampCampaigns();
  }

  /** Loads the member's stamp cards; `refresh` redraws the loading view at once. */
  async getEStampCampaigns({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await loadList<EStampCampaignModel>(this.provider, {
      refresh,
      request: (onSuccess, onError) =>
        ApiService.getInstance().getEStampCampaigns(onSuccess, onError),
      store: (campaigns) => (this.provider.eStampCampaigns = campaigns),
      emptyMessage: 'You have not joined any campaigns',
    });
  }

  /**
   * "Completed" once every stamp is collected, else "current / total", with the bar at
   * current ÷ total. A card whose total the server left out or gave as 0 has no stamps to
   * count: it shows no progress rather than "Completed" or a division by zero.
   */
  progress(campaign: EStampCampaignModel): EStampProgress | undefined {
    const total = campaign.totalChop;
    if (total == null || total <= 0) return undefined;
    const current = Math.max(campaign.currentChop ?? 0, 0);
    return {
      text: current === total ? 'Completed' : `${current} / ${total}`,
      fraction: Math.min(current / total, 1),
    };
  }
}
