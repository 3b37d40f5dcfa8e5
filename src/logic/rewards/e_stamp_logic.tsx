import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import { SharedLogic } from '@/logic/shared_logic';
import { LoadingFlag } from '@/providers/loading_flag';
import type { EStampProvider } from '@/providers/rewards/e_stamp_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { ApiService } from '@/services/api_service';
import { NumberText } from '@/utils/number_text';
import { uiWidget } from '@/helpers/ui_widgets';

/** The stamp card page's operations. */
export class EStampLogic {
  constructor(private readonly provider: EStampProvider) {}

  initialize(): void {
    void this.getEStamps();
  }

  /**
   * Loads the card; `refresh` redraws the loading view at once. A member who has not
   * joined the campaign is asked to, over the empty page.
   */
  async getEStamps({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const provider = this.provider;
    provider.loadingFlag = LoadingFlag.loading;
    if (refresh) provider.refresh();
    const onError = (failure: unknown) => {
      provider.loadingFlag = LoadingFlag.error;
      provider.errorMessage = NetworkHelper.getInstance().getErrorMessage(failure) ?? '';
      provider.refresh();
    };
    try {
      await ApiService.getInstance().getEStamps(
        { campaignId: this._campaignIdText() },
        (eStamp) => {
          provider.eStamp = eStamp;
          provider.loadingFlag = LoadingFlag.success;
          provider.refresh();
          if (eStamp.participated !== true && provider.context !== undefined) {
            this._askToJoin(provider.context);
          }
        },
        (failure) => onError(failure),
      );
    } catch (error) {
      // An answer that does not decode.
      onError(error);
    }
  }

  /**
   * The picture of cell `n` (from 1): empty beyond the stamps collected, the reward in the
   * last cell once it is collected, a stamp otherwise.
   */
  cellImage(n: number): string | undefined {
    const eStamp = this.provider.eStamp;
    if (n > (eStamp?.collected ?? 0)) return eStamp?.offChopImage;
    return n === eStamp?.limit ? eStamp?.rewardImage : eStamp?.onChopImage;
  }

  /** "Participate": the campaign's entry form, for a purchase that earns a stamp. */
  onParticipate(context: ScreenContext): Promise<void> {
    const { campaignId, globalProvider } = this.provider;
    if (campaignId === undefined || globalProvider === undefined) return Promise.resolve();
    return SharedLogic.getInstance().participateCampaign(context, { campaignId, globalProvider });
  }

  private _askToJoin(context: ScreenContext): void {
    const ParticipateCampaignDialog = uiWidget('ParticipateCampaignDialog');
    void UiHelper.getInstance().showUndismissibleDialog(
      context,
      <ParticipateCampaignDialog
        content="Looks like you have not joined this campaign. Would you like to participate?"
        choices={[
          { label: 'No', onChosen: () => context.rootNavigator.popUntilFirst() },
          { label: 'Yes', onChosen: () => void this._join(context) },
        ]}
      />,
    );
  }

  private async _join(context: ScreenContext): Promise<void> {
    const provider = this.provider;
    await NetworkHelper.getInstance().callApi(context, {
      request: async () => {
        provider.eStamp = await ApiService.getInstance().joinCampaign({
          campaignId: this._campaignIdText(),
        });
        provider.refresh();
      },
      onError: () => context.rootNavigator.popUntilFirst(),
    });
    if (provider.eStamp?.participated !== true) context.rootNavigator.popUntilFirst();
  }

  private _campaignIdText(): string {
    return NumberText.integer(this.provider.campaignId as number);
  }
}
