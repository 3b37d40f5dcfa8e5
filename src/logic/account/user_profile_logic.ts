import { createElement } from 'react';

import { CompanyWebsite } from '@/config/company_website';
import { UiHelper } from '@/helpers/ui_helper';
import { getAppVersion } from '@/platform/app_version/app_version';
import type { UserProfileProvider } from '@/providers/account/user_profile_provider';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { RootRoutes } from '@/routes/root_routes';
import type { UserProfileRouteMap } from '@/routes/route_map';
import type { ScreenContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { uiWidget } from '@/helpers/ui_widgets';

/** The menu's fixed pages of the maker's web site: title and path. */
export const WEB_PAGES = {
  help: { title: 'Contact Us', path: '/contact-us/' },
  terms: { title: 'Terms and Conditions', path: '/terms-conditions/' },
  privacy: { title: 'Privacy Policy', path: '/pdpa/' },
} as const;

/** The profile page's operations. */
export class UserProfileLogic {
  constructor(private readonly provider: UserProfileProvider) {}

  private get context(): ScreenContext<UserProfileRouteMap> | undefined {
    return this.provider.context as ScreenContext<UserProfileRouteMap> | undefined;
  }

  /** The installed app's version, read once; the page shows "version " until then. */
  initializeAppVersion(): void {
    this.provider.appVersion = getAppVersion().getVersion() ?? '';
    this.provider.refresh();
  }

  /** The member's QR code, larger, in a sheet over half the screen. */
  onQrImageTap(qr: string): void {
    this.context?.rootNavigator
      .pushInternal(RootRoutes.enlargedQr, qr)
      .catch((error: unknown) => debugLog(`QR sheet not opened: ${errorText(error)}`));
  }

  /** A root-stack page of another area; until that area has it, the push fails and is logged. */
  openRootPage(name: '/referral-vouchers' | '/e-stamp-campaigns'): Promise<void> {
    return this.push(this.context?.rootNavigator.pushNamed(name), name);
  }

  /** A page of the profile tab's own stack. */
  openTabPage(name: '/account-information' | '/notifications'): Promise<void> {
    return this.push(this.context?.navigator.pushNamed(name), name);
  }

  openWebPage(page: (typeof WEB_PAGES)[keyof typeof WEB_PAGES]): void {
    const args = new WebViewRouteModel({
      title: page.title,
      url: CompanyWebsite.page(page.path),
    });
    void this.push(this.context?.rootNavigator.pushNamed('/webview', args), '/webview');
  }

  /**
   * "Logout?": "No" closes the dialog; "Yes" signs the member out, then closes it. A second
   * tap on "Yes" while the sign-out runs does nothing more.
   */
  async logout(globalProvider: GlobalProvider): Promise<void> {
    const context = this.context;
    if (context === undefined) return;
    let answered = false;
    const answer = (signOut: boolean) => async () => {
      if (answered) return;
      answered = true;
      try {
        if (signOut) await globalProvider.logic.onLogout();
      } finally {
        context.rootNavigator.pop();
      }
    };
    await UiHelper.getInstance().showUndismissibleDialog(
      context,
      createElement(uiWidget('TwoChoiceDialog'), {
        title: 'Logout?',
        dismissLabel: 'No',
        onDismiss: () => void answer(false)(),
        confirmLabel: 'Yes',
        onConfirm: () =>
          void answer(true)().catch((error: unknown) => debugLog(`logout: ${errorText(error)}`)),
      }),
    );
  }

  private async push(pushed: Promise<unknown> | undefined, name: string): Promise<void> {
    try {
      await pushed;
    } catch (error) {
      debugLog(`${name} not opened: ${errorText(error)}`);
    }
  }
}
