import { laterCode } from '@/helpers/later_code';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { PromotionModel } from '@/models/response/promotion_model';
import type { VoucherModel } from '@/models/response/voucher_model';
import type { LoyaltyProvider } from '@/providers/rewards/loyalty_provider';
import { PreviewVoucherModel } from '@/routes/preview_voucher_model';
import type { ScreenContext } from '@/routes/screen_context';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { loadPage } from '@/logic/load_page';

/** The loyalty page's operations. */
export class LoyaltyLogic {
  constructor(private readonly provider: LoyaltyProvider) {}

  /** Loads the member's promotion page; a failure leaves its message for "Refresh". */
  async getPromotionData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await loadPage<PromotionModel>(this.provider, {
      refresh,
      request: (onSuccess, onError) =>
        ApiService.getInstance().getPromotionData(onSuccess, onError),
      store: (promotion) => (this.provider.promotionModel = promotion),
    });
  }

  /** The campaign voucher's preview, whose button enters the campaign. */
  onCampaignTap(campaign: CampaignDetailsModel): void {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined) return;
    const previewVoucherInfo = new PreviewVoucherModel({
      imageUrl: campaign.detailImage,
      title: campaign.name,
      tnc: campaign.tnc,
      tncTitle: campaign.tncTitle,
      participateText: campaign.participateText,
      startDateTime: campaign.startDateTime,
      endDateTime: campaign.endDateTime,
      onParticipate: (actingContext: ScreenContext) => {
        const globalProvider = provider.globalProvider;
        const campaignId = campaign.id;
        // A campaign without an id cannot be entered; the server would refuse "null".
        if (globalProvider === undefined || campaignId == null) {
          debugLog(`campaign "${campaign.name ?? ''}" has no id to enter`);
          return;
        }
        return laterCode().then(({ SharedLogic }) =>
          SharedLogic.getInstance().participateCampaign(actingContext, {
            campaignId,
            globalProvider,
          }),
        );
      },
    });
    laterCode()
      .then(({ SharedLogic }) =>
        SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, {
          voucherQr: campaign.voucherQR,
          previewVoucherInfo,
        }),
      )
      .catch((error: unknown) => debugLog(`campaign preview not opened: ${errorText(error)}`));
  }

  /** The list a redemption returned takes the place of the page's vouchers. */
  onVoucherListChanged(vouchers: VoucherModel[]): void {
    const promotion = this.provider.promotionModel;
    if (promotion === undefined) return;
    promotion.vouchers = vouchers;
    this.provider.refresh();
  }
}
