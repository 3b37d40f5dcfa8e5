import { BottomNavigationBarLogic } from '@/logic/core/bottom_navigation_bar_logic';
import type { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import { NavigatorKey } from '@/routes/navigator_key';
import type {
  HomeRouteMap,
  LoyaltyRouteMap,
  StoreDirectoryRouteMap,
  UserProfileRouteMap,
} from '@/routes/route_map';
import { Tabs, type TabIndex } from '@/routes/tabs';
import type { ScreenContext } from '@/routes/screen_context';
import { Events } from '@/providers/events';
import type { GlobalProvider } from './global_provider';
import { ProviderBase } from '@/providers/provider_base';

/** The tab shell's state: which tab shows, each tab's stack, and the pop-up banner. */
export class BottomNavigationBarProvider extends ProviderBase<[globalProvider: GlobalProvider]> {
  /** The handle on each tab's navigation stack. */
  readonly navigatorKeys = {
    [Tabs.home]: new NavigatorKey<HomeRouteMap>('home tab'),
    [Tabs.loyalty]: new NavigatorKey<LoyaltyRouteMap>('loyalty tab'),
    [Tabs.storeDirectory]: new NavigatorKey<StoreDirectoryRouteMap>('store directory tab'),
    [Tabs.profile]: new NavigatorKey<UserProfileRouteMap>('profile tab'),
  } as const;
  currentIndex: TabIndex = Tabs.home;
  readonly logic: BottomNavigationBarLogic;
  /** The pop-up banner may still be shown in this sign-in. */
  canShowPopUpBanner = true;
  popUpBanner: PopUpBannerModel | undefined = undefined;
  globalProvider: GlobalProvider | undefined = undefined;
  isLoadingPopUpBanner = false;
  /** The fetch failed in this sign-in; logout lets the next sign-in try again. */
  popUpBannerFailed = false;
  /** Counts logouts, so that a fetch started before one is dropped when it answers. */
  signIn = 0;

  private stopListening: (() => void) | undefined;

  constructor() {
    super();
    this.logic = new BottomNavigationBarLogic(this);
  }

  /**
   * Called by the home feed on each of its redraws. The first call keeps the context and the
   * app-wide holder and re-arms the pop-up banner on every logout; every call offers it.
   */
  setContext(context: ScreenContext, globalProvider: GlobalProvider): void {
    if (this.context === undefined) {
      this.context = context;
      this.globalProvider = globalProvider;
      this.stopListening = globalProvider.eventStream.listen((event) => {
        if (event === Events.logOut) {
          this.popUpBanner = undefined;
          this.canShowPopUpBanner = true;
          // A fetch still under way belongs to the member who left.
          this.signIn += 1;
          this.isLoadingPopUpBanner = false;
          this.popUpBannerFailed = false;
        }
      });
    }
    void this.logic.getPopUpReferralBanner();
  }

  dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
