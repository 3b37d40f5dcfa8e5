import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import type { GlobalProvider } from '@/providers/core/global_provider';
import type { NavigatorKey } from '@/routes/navigator_key';
import { Tabs, type TabIndex } from '@/routes/tabs';

/** The tab shell's operations. */
export class BottomNavigationBarLogic {
  constructor(private readonly provider: BottomNavigationBarProvider) {}

  getNavigatorKey(index: TabIndex): NavigatorKey {
    return this.provider.navigatorKeys[index];
  }

  /** Shows the tab at `index`. */
  setIndex(index: TabIndex): void {
    this.provider.currentIndex = index;
    this.provider.refresh();
  }

  /** A tab tapped again returns to its first page; another tab is shown. */
  changeTab(index: TabIndex): void {
    if (index === Tabs.home) void this._showPopUpBanner(Tabs.home);
    if (index === this.provider.currentIndex) {
      this.getNavigatorKey(index).popUntilFirst();
    } else {
      this.setIndex(index);
    }
  }

  /** The bar's tap handler: the loyalty tab needs a signed-in member. */
  async onTabChanged(
    index: TabIndex,
    globalProvider: GlobalProvider | undefined = this.provider.globalProvider,
  ): Promise<void> {
    if (index === Tabs.loyalty) {
      if (globalProvider === undefined) return;
      await globalProvider.logic.checkIsLoggedIn({ runTask: () => this.changeTab(Tabs.loyalty) });
    } else {
      this.changeTab(index);
    }
  }

  /** Fetches and offers the pop-up banner; the banner itself comes with its own feature. */
  async getPopUpReferralBanner(): Promise<void> {}

  /** Shows the held pop-up banner when every condition holds; comes with the banner. */
  async _showPopUpBanner(_bottomBarIndex: TabIndex): Promise<void> {}
}
