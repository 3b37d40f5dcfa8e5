import { UserProfileLogic } from '@/logic/account/user_profile_logic';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';
import { Tabs } from '@/routes/tabs';

/** The profile page's own state: only the app's version text. */
export class UserProfileProvider extends ProviderBase {
  readonly logic: UserProfileLogic;
  /** Empty until the platform has answered. */
  appVersion = '';

  constructor() {
    super();
    this.logic = new UserProfileLogic(this);
  }

  /**
   * Called on every redraw. The first call made while the profile tab is the current tab
   * attaches the page and reads the app's version; every other call does nothing.
   */
  setContext(context: ScreenContext, tabShell: BottomNavigationBarProvider): void {
    if (this.context !== undefined || tabShell.currentIndex !== Tabs.profile) return;
    this.context = context;
    this.logic.initializeAppVersion();
  }
}
