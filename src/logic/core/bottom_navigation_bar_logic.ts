import { CancelToken } from '@/config/cancel_token';
import { NetworkHelper } from '@/helpers/network_helper';
import { laterCode } from '@/helpers/later_code';
import type { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import { PopUpBannerType } from '@/models/response/pop_up_banner_type';
import { VoucherTabName } from '@/models/voucher_tab_name';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import type { GlobalProvider } from '@/providers/core/global_provider';
import type { NavigatorKey } from '@/routes/navigator_key';
import { PreviewVoucherModel } from '@/routes/preview_voucher_model';
import { RootRoutes } from '@/routes/root_routes';
import type { ScreenContext } from '@/routes/screen_context';
import { Tabs, type TabIndex } from '@/routes/tabs';
import { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { shareText } from '@/helpers/share_text';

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

  /**
   * Fetches the pop-up banner once per sign-in and offers it. Nothing happens while a banner
   * is held, a fetch is under way or has failed in this sign-in, or no member is signed in.
   */
  async getPopUpReferralBanner(): Promise<void> {
    const provider = this.provider;
    const globalProvider = provider.globalProvider;
    if (
      provider.popUpBanner !== undefined ||
      globalProvider?.isLoggedIn !== true ||
      provider.isLoadingPopUpBanner ||
      provider.popUpBannerFailed
    ) {
      return;
    }
    provider.isLoadingPopUpBanner = true;
    provider.cancelToken.cancel();
    const cancelToken = new CancelToken();
    provider.cancelToken = cancelToken;
    const signIn = provider.signIn;
    let banner: PopUpBannerModel;
    try {
      banner = await ApiService.getInstance().getPopUpBanner(cancelToken);
    } catch (error) {
      if (signIn !== provider.signIn) return;
      // Not tried again in this sign-in: the fetch starts on every redraw of the home feed,
      // so retrying there would ask the server again at each carousel turn. Logout re-arms.
      provider.isLoadingPopUpBanner = false;
      provider.popUpBannerFailed = true;
      debugLog(`pop-up banner not fetched: ${errorText(error)}`);
      return;
    }
    // An answer for a member who has logged out since is not theirs to show to the next one.
    if (signIn !== provider.signIn) return;
    provider.popUpBanner = banner;
    provider.isLoadingPopUpBanner = false;
    await this._showPopUpBanner(provider.currentIndex);
  }

  /**
   * Shows the held pop-up banner, once per sign-in, when the member is on the home tab and
   * nothing is open over the tab shell.
   */
  async _showPopUpBanner(bottomBarIndex: TabIndex): Promise<void> {
    const provider = this.provider;
    const banner = provider.popUpBanner;
    const globalProvider = provider.globalProvider;
    const context = provider.context;
    if (
      banner === undefined ||
      bottomBarIndex !== Tabs.home ||
      !provider.canShowPopUpBanner ||
      globalProvider?.isLoggedIn !== true ||
      globalProvider.isCheckingLogin ||
      context === undefined ||
      // A page, sheet or dialog over the tab shell (a call still under way, a flow not yet
      // closed) would have its pops close the pop-up instead: held for the next home tab.
      context.rootNavigator.currentRouteNames().length > 1
    ) {
      return;
    }
    provider.canShowPopUpBanner = false;
    await context.rootNavigator.pushInternal(RootRoutes.popUpBanner, {
      banner,
      onButton: (popUpContext) => this.onPopUpButton(banner, popUpContext),
    });
  }

  /** The pop-up's button, by what the banner leads to. */
  async onPopUpButton(banner: PopUpBannerModel, popUpContext: ScreenContext): Promise<void> {
    const provider = this.provider;
    const context = provider.context ?? popUpContext;
    const globalProvider = provider.globalProvider;
    switch (banner.popUpBannerType) {
      case PopUpBannerType.placeholder:
        popUpContext.rootNavigator.pop();
        return;
      case PopUpBannerType.homePage:
        popUpContext.rootNavigator.pop();
        this.changeTab(Tabs.home);
        return;
      case PopUpBannerType.storeList:
        popUpContext.rootNavigator.pop();
        this.changeTab(Tabs.storeDirectory);
        return;
      case PopUpBannerType.campaign: {
        popUpContext.rootNavigator.pop();
        const referralLink = banner.referralLink;
        if (referralLink != null && referralLink !== '') {
          await shareText(referralLink);
          return;
        }
        const campaignId = banner.typeId;
        await laterCode().then(({ SharedLogic }) =>
          SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, {
            voucherQr: banner.voucherQR,
            previewVoucherInfo: new PreviewVoucherModel({
              imageUrl: banner.campaignImage,
              title: banner.campaignName,
              tnc: banner.tnc,
              tncTitle: banner.tncTitle,
              participateText: banner.participateText,
              onParticipate: (acting) => {
                if (campaignId == null || globalProvider === undefined) {
                  debugLog('pop-up campaign without a campaign id');
                  return;
                }
                return SharedLogic.getInstance().participateCampaign(acting, {
                  campaignId,
                  globalProvider,
                });
              },
            }),
          }),
        );
        return;
      }
      case PopUpBannerType.voucher:
        await NetworkHelper.getInstance().callApi(popUpContext, {
          popLoadingIndicator: false,
          request: async () => {
            const voucher = await ApiService.getInstance().getVoucher({
              voucherId: banner.voucherQR,
            });
            const root = popUpContext.rootNavigator;
            root.pop();
            root
              .pushReplacementNamed(
                '/voucher-detail',
                new VoucherDetailRouteModel({ voucher, tabName: VoucherTabName.all }),
              )
              .catch((error: unknown) => debugLog(`voucher page not opened: ${errorText(error)}`));
          },
        });
        return;
    }
  }
}
