import { StoreLocationLogic } from '@/logic/stores/store_location_logic';
import type { StoreModel } from '@/models/response/store_model';
import { ProviderBase } from '@/providers/provider_base';

/** The "Locations" page's state: one outlet partner's stores. */
export class StoreLocationProvider extends ProviderBase {
  readonly logic: StoreLocationLogic;
  stores: StoreModel[] = [];

  constructor(readonly outletPartnerId: number) {
    super();
    this.logic = new StoreLocationLogic(this);
  }

  /** Loads the partner's stores. */
  protected override onAttach(): void {
    void this.logic.getStores();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
