import { NetworkHelper } from '@/helpers/network_helper';
import type { GetStoreDirectoryResponseModel } from '@/models/response/get_store_directory_response_model';
import { StateModel } from '@/models/response/state_model';
import type { StoreModel } from '@/models/response/store_model';
import { LoadingFlag } from '@/providers/loading_flag';
import type { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
import { ApiService } from '@/services/api_service';
import { ALL_STATES_ID, filteredStores } from '@/utils/stores/filter_stores';
import { LocationUtil } from '@/services/location_util';
import { NumberText } from '@/utils/number_text';

/** The store directory's operations. */
export class StoreDirectoryLogic {
  constructor(private readonly provider: StoreDirectoryProvider) {}

  /**
   * Loads the directory with the device's position when the member allows it ("null" for
   * both coordinates otherwise). The answer gets the local "All Outlets" state in front.
   */
  async getStoreDirectory(): Promise<void> {
    const provider = this.provider;
    provider.loadingFlag = LoadingFlag.loading;
    await this.requestUserLocation();
    const onError = (message: string) => {
      provider.loadingFlag = LoadingFlag.error;
      provider.errorMessage = message;
      provider.refresh();
    };
    try {
      await ApiService.getInstance().getStoreDirectories(
        {
          latitude: coordinateText(provider.latitude),
          longitude: coordinateText(provider.longitude),
        },
        (directory) => {
          provider.loadingFlag = LoadingFlag.success;
          provider.storeDirectory = withAllOutlets(directory);
          provider.refresh();
        },
        (failure, message) =>
          onError(message ?? NetworkHelper.getInstance().getErrorMessage(failure) ?? ''),
        provider.cancelToken,
      );
    } catch (error) {
      // An answer that does not decode: the member gets the error panel, not a spinner
      // that never ends.
      onError(NetworkHelper.getInstance().getErrorMessage(error) ?? '');
    }
  }

  /** Asks for the location permission and, when granted, reads the position. */
  async requestUserLocation(): Promise<void> {
    if (await LocationUtil.getInstance().requestLocationPermission()) {
      await this.getUserLocation();
    }
  }

  /** Reads the position; without one, the coordinates stay as they are. */
  async getUserLocation(): Promise<void> {
    const position = await LocationUtil.getInstance().getUserLocation();
    if (position === undefined) return;
    this.provider.latitude = position.latitude;
    this.provider.longitude = position.longitude;
  }

  searchTextFieldOnChanged(text: string): void {
    this.provider.searchText = text;
    this.provider.refresh();
  }

  /** The state list's choice. */
  stateOnChanged(stateId: number): void {
    this.provider.selectedStateId = stateId;
    this.provider.refresh();
  }

  /** The stores to show: the answer's order, the chosen state, the search text. */
  get filteredStores(): StoreModel[] {
    const { storeDirectory, selectedStateId, searchText } = this.provider;
    return filteredStores(storeDirectory.storeLocations, selectedStateId, searchText);
  }
}

function coordinateText(value: number | undefined): string {
  return value === undefined ? 'null' : NumberText.decimal(value);
}

// An answer without a states list is read as an empty one, so the list still offers
// "All Outlets".
function withAllOutlets(directory: GetStoreDirectoryResponseModel): GetStoreDirectoryResponseModel {
  directory.states = [
    new StateModel({ id: ALL_STATES_ID, name: 'All Outlets' }),
    ...(directory.states ?? []),
  ];
  return directory;
}
