import { HomeLogic } from '@/logic/rewards/home_logic';
import type { HomeModel } from '@/models/response/home_model';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { Tabs } from '@/routes/tabs';
import { ProviderBase } from '@/providers/provider_base';
import type { BrandScrollController } from './brand_scroll_controller';

/** The home feed's state: the feed, the carousels' pages and the brand grids' thumbs. */
export class HomeProvider extends ProviderBase<
  [globalProvider: GlobalProvider, bottomNavigationBarProvider: BottomNavigationBarProvider]
> {
  readonly homeLogic: HomeLogic;
  homeModel: HomeModel | undefined = undefined;
  carouselIndex = 0;
  outletPartnerIndex = 0;
  /** One per brand category, built on load. */
  brandScrollControllers: BrandScrollController[] = [];
  /** Left offset of each category's scroll thumb. */
  brandScrollOffsets: number[] = [];
  globalProvider: GlobalProvider | undefined = undefined;

  constructor() {
    super();
    this.homeLogic = new HomeLogic(this);
  }

  /** The home tab attaches on its first visit, so the feed loads then. */
  protected override canAttach(
    _globalProvider: GlobalProvider,
    bottomNavigationBarProvider: BottomNavigationBarProvider,
  ): boolean {
    return bottomNavigationBarProvider.currentIndex === Tabs.home;
  }

  protected override onAttach(globalProvider: GlobalProvider): void {
    this.globalProvider = globalProvider;
    void this.homeLogic.getHomeData();
    // The load has set the loading state after the screen drew its idle state.
    this.refresh();
  }

  dispose(): void {
    this.homeLogic.dispose();
    this.brandScrollControllers.forEach((controller) => controller.dispose());
    super.dispose();
  }
}
