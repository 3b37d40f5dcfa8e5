import { EStampLogic } from '@/logic/rewards/e_stamp_logic';
import type { EStampModel } from '@/models/response/e_stamp_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';

/** The stamp card page's state: one campaign's card. */
export class EStampProvider extends ProviderBase<[globalProvider?: GlobalProvider]> {
  readonly eStampLogic: EStampLogic;
  eStamp: EStampModel | undefined = undefined;
  globalProvider: GlobalProvider | undefined = undefined;

  constructor(readonly campaignId: number) {
    super();
    this.eStampLogic = new EStampLogic(this);
  }

  /** Loads the card. */
  protected override onAttach(globalProvider?: GlobalProvider): void {
    this.globalProvider = globalProvider;
    this.eStampLogic.initialize();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
