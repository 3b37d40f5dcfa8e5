import { StoreDirectoryLogic } from '@/logic/stores/store_directory_logic';
import { GetStoreDirectoryResponseModel } from '@/models/response/get_store_directory_response_model';
import { Tabs } from '@/routes/tabs';
import { ALL_STATES_ID } from '@/utils/stores/filter_stores';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import { ProviderBase } from '@/providers/provider_base';

/** The store directory's state: the last answer, the filters and the device's position. */
export class StoreDirectoryProvider extends ProviderBase<[tabShell: BottomNavigationBarProvider]> {
  readonly logic: StoreDirectoryLogic;
  /** The last answer, with the local "All Outlets" state in front of its states. */
  storeDirectory = new GetStoreDirectoryResponseModel();
  searchText = '';
  /** The state chosen in the state list; -1 stands for all states. */
  selectedStateId: number = ALL_STATES_ID;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;

  constructor() {
    super();
    this.logic = new StoreDirectoryLogic(this);
  }

  /** The stores tab attaches on its first visit: the first redraw while it is the current tab. */
  protected override canAttach(tabShell: BottomNavigationBarProvider): boolean {
    return tabShell.currentIndex === Tabs.storeDirectory;
  }

  protected override onAttach(): void {
    void this.logic.getStoreDirectory();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
