import type { StoreModel } from '@/models/response/store_model';
import type { StoreLocationProvider } from '@/providers/stores/store_location_provider';
import { ApiService } from '@/services/api_service';
import { NumberText } from '@/utils/number_text';
import { loadList } from '@/logic/load_list';

/** The "Locations" page's operations. */
export class StoreLocationLogic {
  constructor(private readonly provider: StoreLocationProvider) {}

  /** Loads the outlet partner's stores; `refresh` redraws the loading panel at once. */
  async getStores(refresh = false): Promise<void> {
    const provider = this.provider;
    // A page opened without a partner id fails its request, and shows the error state.
    await loadList<StoreModel>(provider, {
      refresh,
      request: (onSuccess, onError) =>
        ApiService.getInstance().getOutletPartnerStoreLocations(
          { ouetletpartnerid: NumberText.integer(provider.outletPartnerId as number) },
          onSuccess,
          onError,
        ),
      store: (stores) => (provider.stores = stores),
    });
  }
}
