import { LoyaltyLogic } from '@/logic/rewards/loyalty_logic';
import type { PromotionModel } from '@/models/response/promotion_model';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';
import { Tabs } from '@/routes/tabs';

/** The loyalty page's app-wide state: the promotion page of the signed-in member. */
export class LoyaltyProvider extends ProviderBase<
  [tabShell: BottomNavigationBarProvider, globalProvider: GlobalProvider]
> {
  readonly loyaltyLogic: LoyaltyLogic;
  /** The promotion page once loaded; a redemption replaces its vouchers in place. */
  promotionModel: PromotionModel | undefined = undefined;
  /** The app-wide session holder, kept from the screen's redraws for the campaign entry. */
  globalProvider: GlobalProvider | undefined = undefined;

  constructor() {
    super();
    this.loyaltyLogic = new LoyaltyLogic(this);
  }

  /**
   * Called on every redraw of the loyalty page. Signed out, the page lets go of its screen
   * and closes the top page of the loyalty tab's stack. Then, with no screen attached and
   * the loyalty tab current, it attaches this screen and loads the promotion page.
   */
  setContext(
    context: ScreenContext,
    tabShell: BottomNavigationBarProvider,
    globalProvider: GlobalProvider,
  ): void {
    this.globalProvider = globalProvider;
    if (globalProvider.isLoggedIn !== true) {
      this.context = undefined;
      tabShell.navigatorKeys[Tabs.loyalty].maybePop();
      return;
    }
    if (this.context !== undefined || tabShell.currentIndex !== Tabs.loyalty) return;
    this.context = context;
    void this.loyaltyLogic.getPromotionData();
    // The load has set the loading state; the page drew before it started, so draw again.
    this.refresh();
  }
}
