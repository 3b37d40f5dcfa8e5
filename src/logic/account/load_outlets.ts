import { SharedLogic } from '@/logic/shared_logic';
import type { StoreModel } from '@/models/response/store_model';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import type { ProviderBase } from '@/providers/provider_base';

export interface OutletsLoad {
  /** Silent: a failure shows nothing. Otherwise the caller has put the loading dialog up. */
  isSilentCall?: boolean;
  onSuccess?: () => void;
}

/**
 * The outlets for a form's outlet selector, from the device's cache or the server, kept on
 * the page's holder; the request is abandoned if the page closes first.
 */
export async function loadOutlets(
  provider: ProviderBase<never> & { storeLocations: StoreModel[] },
  { isSilentCall = true, onSuccess }: OutletsLoad = {},
): Promise<void> {
  try {
    await SharedLogic.getInstance().getStoreLocations(
      provider.context,
      provider.cancelToken,
      isSilentCall,
      (stores) => {
        provider.storeLocations = stores;
        provider.refresh();
        onSuccess?.();
      },
    );
  } catch (error) {
    // The list was handed over; only caching it failed. The next opening fetches again.
    reportNonFatal(error, 'outlet list cache');
  }
}
