import { NetworkHelper } from '@/helpers/network_helper';
import type { StoreModel } from '@/models/response/store_model';
import { LoadingFlag } from '@/providers/loading_flag';
import type { StoreLocationProvider } from '@/providers/stores/store_location_provider';
import { ApiService } from '@/services/api_service';
import { NumberText } from '@/utils/number_text';

/** The "Locations" page's operations. */
export class StoreLocationLogic {
  constructor(private readonly provider: StoreLocationProvider) {}

  /** Loads the outlet partner's stores; `refresh` redraws the loading panel at once. */
  async getStores(refresh = false): Promise<void> {
    const provider = this.provider;
    provider.loadingFlag = LoadingFlag.loading;
    if (refresh) provider.refresh();
    const onError = (message: string) => {
      provider.loadingFlag = LoadingFlag.error;
      provider.errorMessage = message;
      provider.refresh();
    };
    try {
      await ApiService.getInstance().getOutletPartnerStoreLocations(
        { ouetletpartnerid: NumberText.integer(provider.outletPartnerId as number) },
        (stores) => {
          provider.loadingFlag = LoadingFlag.success;
          provider.stores = stores.filter((store): store is StoreModel => store != null);
          provider.refresh();
        },
        (failure, message) =>
          onError(message ?? NetworkHelper.getInstance().getErrorMessage(failure) ?? ''),
      );
    } catch (error) {
      // An answer that does not decode, or a page opened without a partner id.
      onError(NetworkHelper.getInstance().getErrorMessage(error) ?? '');
    }
  }
}
