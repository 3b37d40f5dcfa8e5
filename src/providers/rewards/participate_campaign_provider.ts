import { ParticipateCampaignLogic } from '@/logic/rewards/participate_campaign_logic';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import { FormKey } from '@/providers/form_key';
import { TextEditingController } from '@/providers/text_editing_controller';

/** Whether the purchase amount field has the input focus (the keyboard is up for it). */
export class FocusNode {
  hasFocus = false;
}

/** The campaign entry form's state. */
export class ParticipateCampaignProvider extends ProviderBase<[globalProvider: GlobalProvider]> {
  readonly participateCampaignLogic: ParticipateCampaignLogic;
  readonly campaignDetails: CampaignDetailsModel;
  /** The extra fields' texts by field id, in the campaign's order; absent until saved. */
  readonly campaignFieldValues = new Map<number, string | undefined>();
  readonly purchaseAmountFocusNode = new FocusNode();
  selectedStoreId: number | undefined = undefined;
  /** In the order ticked. */
  selectedBrandCategoryIds: number[] = [];
  readonly formKey = new FormKey();
  purchaseAmount = 0.0;
  readonly purchaseAmountController = new TextEditingController();
  /** The extra fields' texts as typed, by field id. */
  readonly campaignFieldControllers = new Map<number, TextEditingController>();
  globalProvider: GlobalProvider | undefined = undefined;

  constructor(campaignDetails: CampaignDetailsModel) {
    super();
    this.campaignDetails = campaignDetails;
    this.participateCampaignLogic = new ParticipateCampaignLogic(this);
  }

  /** Sets the form up. */
  protected override onAttach(globalProvider: GlobalProvider): void {
    this.globalProvider = globalProvider;
    this.participateCampaignLogic.initialize();
    // The form drew before its campaign fields had their slots: draw them now.
    this.refresh();
  }
}
