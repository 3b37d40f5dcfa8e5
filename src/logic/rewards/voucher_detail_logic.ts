import { createElement, type ReactElement } from 'react';

import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import type { JsonList } from '@/models/json_reader';
import type { StoreModel } from '@/models/response/store_model';
import type { VoucherModel } from '@/models/response/voucher_model';
import type { VoucherDetailProvider } from '@/providers/rewards/voucher_detail_provider';
import { RootRoutes } from '@/routes/root_routes';
import type { ScreenContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { uiWidget } from '@/helpers/ui_widgets';
import { shareText } from '@/helpers/share_text';

/** The store-ID sheet and the appointment sheet cover this part of the screen. */
const SHEET_HEIGHT = 0.65;

/** The voucher page's operations: redemption in both flows, sharing, the side pages. */
export class VoucherDetailLogic {
  constructor(private readonly provider: VoucherDetailProvider) {}

  private get context(): ScreenContext {
    const context = this.provider.context;
    if (context === undefined) throw new Error('The voucher page is not on screen');
    return context;
  }

  /** Starts the redemption flow the voucher asks for: the member scans, or the staff do. */
  onRedeem(): void {
    const voucher = this.provider.routeArgs?.voucher;
    if (voucher === undefined) return;
    if (voucher.isUserScannable === true) this._openScanner();
    else this._openRedeemSheet(voucher);
  }

  private _openScanner(): void {
    const context = this.context;
    const child = createElement(uiWidget('QrScannerScreen'), {
      onScan: (text: string) => void this._onScanned(text),
    });
    context.rootNavigator
      .pushInternal(RootRoutes.sheet, { child, dismissible: true })
      .catch((error: unknown) => debugLog(`scanner not opened: ${errorText(error)}`));
  }

  /** The scanner flow: the sheet closes, the code goes to the server unchanged. */
  private async _onScanned(text: string): Promise<void> {
    const context = this.context;
    context.rootNavigator.pop();
    await NetworkHelper.getInstance().callApi(context, {
      request: async () => {
        const vouchers = await ApiService.getInstance().redeemVoucherQr({ qr: text });
        // A loyalty page never loaded has no list to update; the redemption stands.
        const loyalty = this.provider.loyaltyProvider;
        if (loyalty?.promotionModel !== undefined) {
          loyalty.promotionModel.vouchers = vouchers;
          loyalty.refresh();
        }
        await UiHelper.getInstance().showApiResponseDialog(context, 'Voucher redeemed');
        // The loading dialog; the runner then closes the voucher page.
        context.rootNavigator.pop(present(vouchers));
      },
    });
  }

  private _openRedeemSheet(voucher: VoucherModel): void {
    const context = this.context;
    const tabName = this.provider.routeArgs?.tabName ?? '';
    const child = createElement(uiWidget('RedeemVoucherScreen'), {
      voucher,
      tabName,
      onRedeem: (sheetContext: ScreenContext, storeId: string) =>
        this.redeemWithStoreId(sheetContext, voucher, tabName, storeId),
    });
    context.rootNavigator
      .pushInternal(RootRoutes.sheet, { child, dismissible: true, heightFactor: SHEET_HEIGHT })
      .catch((error: unknown) => debugLog(`redeem sheet not opened: ${errorText(error)}`));
  }

  /**
   * The store-ID flow, once the dialog has closed: the ID goes as typed. On success the
   * loading dialog, the redeem sheet and the voucher page close, the page with the new list.
   */
  async redeemWithStoreId(
    context: ScreenContext,
    voucher: VoucherModel,
    tabName: string,
    storeId: string,
  ): Promise<void> {
    await NetworkHelper.getInstance().callApi(context, {
      popLoadingIndicator: false,
      request: async () => {
        const vouchers = await ApiService.getInstance().redeemVoucher({
          tabName,
          voucherId: voucher.qr,
          storeId,
        });
        await UiHelper.getInstance().showApiResponseDialog(context, 'Voucher redeemed');
        const root = context.rootNavigator;
        root.pop();
        root.pop();
        root.pop(present(vouchers));
      },
    });
  }

  /** Asks the server for a link to the voucher and offers it through the share sheet. */
  async onShareVoucher(voucher: VoucherModel): Promise<void> {
    await NetworkHelper.getInstance().callApi(this.context, {
      showLoadingIndicator: false,
      request: async () => {
        const link = await ApiService.getInstance().generateShareVoucherDynamicLink({
          voucherQr: voucher.qr,
          redirectTo: '/voucher-detail',
        });
        await shareText(link);
      },
    });
  }

  /** The preview's own action, with this page's context. */
  async onParticipate(): Promise<void> {
    await this.provider.routeArgs?.previewVoucherInfo?.onParticipate?.(this.context);
  }

  /** "Make Appointment": `page` is the appointment page for the voucher's outlets. */
  onMakeAppointment(page: ReactElement): void {
    this.context.rootNavigator
      .pushInternal(RootRoutes.sheet, {
        child: page,
        dismissible: true,
        heightFactor: SHEET_HEIGHT,
      })
      .catch((error: unknown) => debugLog(`appointment page not opened: ${errorText(error)}`));
  }

  onShowLocations(stores: StoreModel[]): void {
    this.context.rootNavigator
      .pushNamed('/voucher-outlets', stores)
      .catch((error: unknown) => debugLog(`locations not opened: ${errorText(error)}`));
  }

  /** A link in the terms: a web page titled with the voucher's name. */
  onTermsLink(url: string): void {
    const title = this.provider.routeArgs?.voucher.name;
    this.context.rootNavigator
      .pushNamed('/webview', new WebViewRouteModel({ title, url }))
      .catch((error: unknown) => debugLog(`terms link not opened: ${errorText(error)}`));
  }
}

/** The vouchers of an answer; a null entry is no voucher. */
export function present(vouchers: JsonList<VoucherModel>): VoucherModel[] {
  return vouchers.filter((voucher): voucher is VoucherModel => voucher != null);
}
