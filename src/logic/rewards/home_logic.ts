import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { HomeModel } from '@/models/response/home_model';
import { BrandScrollController } from '@/providers/rewards/brand_scroll_controller';
import type { HomeProvider } from '@/providers/rewards/home_provider';
import type { HomeRouteMap } from '@/routes/route_map';
import { PreviewVoucherModel } from '@/routes/preview_voucher_model';
import type { ScreenContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { ApiService } from '@/services/api_service';
import { Sizes } from '@/design/sizes';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { laterCode } from '@/helpers/later_code';
import { loadPage } from '@/logic/load_page';
import { shareText } from '@/helpers/share_text';

/** Where each brand grid's scroll thumb starts: partly left of its track. */
export const BRAND_THUMB_START = -Sizes.s;

/** The home feed's operations. */
export class HomeLogic {
  private stopListening: (() => void)[] = [];

  constructor(private readonly provider: HomeProvider) {}

  /** Loads the feed; `refresh` shows the skeleton at once. */
  async getHomeData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await loadPage<HomeModel>(this.provider, {
      refresh,
      request: (onSuccess, onError) =>
        ApiService.getInstance().getHomeData(this.provider.cancelToken, onSuccess, onError),
      store: (home) => this._storeHomeData(home),
    });
  }

  private _storeHomeData(home: HomeModel): void {
    const provider = this.provider;
    const categories = home.brands?.length ?? 0;
    provider.homeModel = home;
    provider.brandScrollControllers.forEach((controller) => controller.dispose());
    provider.brandScrollControllers = Array.from(
      { length: categories },
      () => new BrandScrollController(),
    );
    provider.brandScrollOffsets = Array.from({ length: categories }, () => BRAND_THUMB_START);
    this.setScrollControllerListner();
  }

  onCarouselPageChange(index: number, _reason?: unknown): void {
    this.provider.carouselIndex = index;
    this.provider.refresh();
  }

  onOutletBrandChange(index: number, _reason?: unknown): void {
    this.provider.outletPartnerIndex = index;
    this.provider.refresh();
  }

  /** Moves each category's scroll thumb along its track as its grid scrolls. */
  setScrollControllerListner(): void {
    this.stopListening.forEach((stop) => stop());
    const provider = this.provider;
    this.stopListening = provider.brandScrollControllers.map((controller, i) =>
      controller.addListener(() => {
        // A grid that cannot scroll has no thumb travel: its thumb stays where it is.
        if (!(controller.maxScrollExtent > 0)) return;
        const width = Sizes.screenWidth;
        const offsets = [...provider.brandScrollOffsets];
        offsets[i] =
          (controller.pixels / controller.maxScrollExtent) * (0.6 * width - 0.12 * width);
        provider.brandScrollOffsets = offsets;
        provider.refresh();
      }),
    );
  }

  /** What a tap on a banner does, decided in this order. */
  async onBannerTap(banner: HomeCarouselModel): Promise<void> {
    const provider = this.provider;
    const context = provider.context as ScreenContext<HomeRouteMap> | undefined;
    const globalProvider = provider.globalProvider;
    if (context === undefined || globalProvider === undefined) return;
    if (banner.isClickable !== true) return;
    if (banner.hasLink === true) {
      opened(
        context.rootNavigator.pushNamed(
          '/webview',
          new WebViewRouteModel({ title: banner.name, url: banner.siteUrl }),
        ),
      );
      return;
    }
    const referralLink = banner.referralLink;
    if ((banner.type === 2 || banner.type === 3) && referralLink != null && referralLink !== '') {
      await shareText(referralLink);
      return;
    }
    if (banner.type === 3 || banner.type === 2) {
      const campaignId = banner.campaignId;
      const onParticipate =
        banner.type === 3
          ? (acting: ScreenContext) => {
              opened(acting.rootNavigator.pushNamed('/estamp', campaignId as number));
            }
          : (acting: ScreenContext) =>
              laterCode().then(({ SharedLogic }) =>
                SharedLogic.getInstance().participateCampaign(acting, {
                  campaignId: campaignId as number,
                  globalProvider,
                }),
              );
      const previewVoucherInfo = new PreviewVoucherModel({
        imageUrl: banner.campaignImage,
        title: banner.campaignName,
        tnc: banner.tnc,
        tncTitle: banner.tncTitle,
        participateText: banner.participateText,
        onParticipate,
      });
      await globalProvider.logic.checkIsLoggedIn({
        runTask: () =>
          laterCode().then(({ SharedLogic }) =>
            SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, {
              voucherQr: banner.voucherQR,
              previewVoucherInfo,
            }),
          ),
      });
      return;
    }
    const voucherQr = banner.voucherQR;
    if ((voucherQr != null && voucherQr !== '') || (voucherQr == null && banner.type === 1)) {
      await globalProvider.logic.checkIsLoggedIn({
        runTask: () =>
          laterCode().then(({ SharedLogic }) =>
            SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, { voucherQr }),
          ),
      });
      return;
    }
    opened(context.navigator.pushNamed('/notification-detail', banner));
  }

  /** A banner tap whose failure (a page that would not open, a share refused) is logged. */
  tapBanner(banner: HomeCarouselModel): void {
    this.onBannerTap(banner).catch((error: unknown) => debugLog(`banner tap: ${errorText(error)}`));
  }

  dispose(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
  }
}

/** A page push is not waited for (it completes when the page closes); a refusal is logged. */
function opened(push: Promise<unknown>): void {
  push.catch((error: unknown) => debugLog(`page not opened: ${errorText(error)}`));
}
