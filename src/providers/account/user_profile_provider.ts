import { UserProfileLogic } from '@/logic/account/user_profile_logic';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import { ProviderBase } from '@/providers/provider_base';
import { Tabs } from '@/routes/tabs';

/** The profile page's own state: only the app's version text. */
export class UserProfileProvider extends ProviderBase<[tabShell: BottomNavigationBarProvider]> {
  readonly logic: UserProfileLogic;
  /** Empty until the platform has answered. */
  appVersion = '';

  constructor() {
    super();
    this.logic = new UserProfileLogic(this);
  }

  /** The profile tab attaches on its first visit. */
  protected override canAttach(tabShell: BottomNavigationBarProvider): boolean {
    return tabShell.currentIndex === Tabs.profile;
  }

  protected override onAttach(): void {
    this.logic.initializeAppVersion();
  }
}
