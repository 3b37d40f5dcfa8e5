import { EStampLogic } from '@/logic/rewards/e_stamp_logic';
import type { EStampModel } from '@/models/response/e_stamp_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';

/** The stamp card page's state: one campaign's card. */
export class EStampProvider extends ProviderBase {
  readonly eStampLogic: EStampLogic;
  eStamp: EStampModel | undefined = undefined;
  globalProvider: GlobalProvider | undefined = undefined;

  constructor(readonly campaignId: number) {
    super();
    this.eStampLogic = new EStampLogic(this);
  }

  /** The first call attaches the screen and loads the card. */
  setContext(context: ScreenContext, globalProvider?: GlobalProvider): void {
    if (this.context !== undefined) return;
    this.context = context;
    this.globalProvider = globalProvider;
    this.eStampLogic.initialize();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
