import { StoreLocationLogic } from '@/logic/stores/store_location_logic';
import type { StoreModel } from '@/models/response/store_model';
import type { ScreenContext } from '@/routes/screen_context';
import { ProviderBase } from '@/providers/provider_base';

/** The "Locations" page's state: one outlet partner's stores. */
export class StoreLocationProvider extends ProviderBase {
  readonly logic: StoreLocationLogic;
  outletPartnerId: number | undefined = undefined;
  stores: StoreModel[] = [];

  constructor() {
    super();
    this.logic = new StoreLocationLogic(this);
  }

  /** The first call attaches the screen, keeps the partner's id and loads its stores. */
  setContext(context: ScreenContext, outletPartnerId: number): void {
    if (this.context !== undefined) return;
    this.context = context;
    this.outletPartnerId = outletPartnerId;
    void this.logic.getStores();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
