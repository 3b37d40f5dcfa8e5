import { ApiFailure } from '@/config/api_failure';
import type { CancelToken } from '@/config/cancel_token';
import { Keys } from '@/config/keys';
import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import type { JsonList } from '@/models/json_reader';
import { StoreModel } from '@/models/response/store_model';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import type { PreviewVoucherModel } from '@/routes/preview_voucher_model';
import type { ScreenContext } from '@/routes/screen_context';
import { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { VoucherTabName } from '@/models/voucher_tab_name';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { LocationUtil } from '@/services/location_util';
import { SharedPrefsUtil } from '@/services/shared_pref_util';

/** The cached outlet list could not be read back. */
class StoreCacheError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreCacheError';
  }
}

/** Operations that several screens share. */
export class SharedLogic {
  private static instance: SharedLogic | undefined;

  static getInstance(): SharedLogic {
    SharedLogic.instance ??= new SharedLogic();
    return SharedLogic.instance;
  }

  private constructor() {}

  /**
   * Fetches a voucher by its code behind the loading dialog, then puts its page in the
   * dialog's place. A failure shows the error dialog and opens nothing.
   */
  async redirectToVoucherDetailsScreen(
    context: ScreenContext,
    {
      voucherQr,
      previewVoucherInfo,
    }: { voucherQr?: string | null; previewVoucherInfo?: PreviewVoucherModel },
  ): Promise<void> {
    await NetworkHelper.getInstance().callApi(context, {
      popLoadingIndicator: false,
      request: async () => {
        const voucher = await ApiService.getInstance().getVoucher({
          voucherId: String(voucherQr ?? null),
        });
        context.rootNavigator
          .pushReplacementNamed(
            '/voucher-detail',
            new VoucherDetailRouteModel({
              voucher,
              tabName: VoucherTabName.all,
              previewVoucherInfo,
            }),
          )
          .catch((error: unknown) => {
            // Nothing took the loading dialog's place: close it rather than leave it up.
            debugLog(`voucher page not opened: ${errorText(error)}`);
            context.rootNavigator.pop();
          });
      },
    });
  }

  /**
   * Opens a campaign's entry form: the position is read first (before any sign-in), then
   * behind the sign-in gate the campaign is fetched, with the position when there is one,
   * and its form takes the loading dialog's place. A failure shows the error dialog.
   */
  async participateCampaign(
    context: ScreenContext,
    { campaignId, globalProvider }: { campaignId: number; globalProvider: GlobalProvider },
  ): Promise<void> {
    const position = await LocationUtil.getInstance().getUserLocation();
    await globalProvider.logic.checkIsLoggedIn({
      runTask: () =>
        NetworkHelper.getInstance().callApi(context, {
          popLoadingIndicator: false,
          request: async () => {
            const details = await ApiService.getInstance().getCampaignDetails(
              campaignId,
              position?.latitude,
              position?.longitude,
            );
            context.rootNavigator
              .pushReplacementNamed('/participate-campaign', details)
              .catch((error: unknown) => {
                // Nothing took the loading dialog's place: close it rather than leave it up.
                debugLog(`entry form not opened: ${errorText(error)}`);
                context.rootNavigator.pop();
              });
          },
        }),
    });
  }

  /**
   * Delivers the list of every outlet to `onSuccess`: from the device when a non-empty list
   * is cached under "store_locations", otherwise from the server, which is then cached
   * (after `onSuccess` has it). `onSuccess` is not called on failure. When `isSilentCall`
   * is false the caller has put the loading dialog up: a failure closes it and shows its
   * message; a silent call shows nothing. A cached list that does not read back fails the
   * same way and is left as it is. Completes once the list is delivered or the failure
   * shown and closed.
   */
  async getStoreLocations(
    context: ScreenContext | undefined,
    cancelToken: CancelToken | undefined,
    isSilentCall: boolean = true,
    onSuccess: (stores: StoreModel[]) => void | Promise<void>,
  ): Promise<void> {
    let cached: StoreModel[] | undefined;
    try {
      cached = await readCache();
    } catch (error) {
      await this._onStoreLocationsFailure(error, context, isSilentCall);
      return;
    }
    if (cached !== undefined) {
      await onSuccess(cached);
      return;
    }

    let delivered = false;
    try {
      await ApiService.getInstance().getStoreLocations(
        cancelToken,
        async (answer) => {
          const stores = present(answer);
          delivered = true;
          await onSuccess(stores);
          await writeCache(stores);
        },
        (failure) => this._onStoreLocationsFailure(failure, context, isSilentCall),
      );
    } catch (error) {
      // After the hand-over, a failure is the caller's own onSuccess or the cache's save.
      if (delivered) throw error;
      // An answer that does not decode.
      await this._onStoreLocationsFailure(error, context, isSilentCall);
    }
  }

  private async _onStoreLocationsFailure(
    failure: unknown,
    context: ScreenContext | undefined,
    isSilentCall: boolean,
  ): Promise<void> {
    if (isSilentCall || context === undefined) {
      // Transport failures are logged by ApiClient; anything else is reported here,
      // as the message lookup would do when it is shown.
      if (!(failure instanceof ApiFailure)) {
        const trace = failure instanceof Error ? (failure.stack ?? '') : '';
        debugLog('exception: ' + errorText(failure) + ' \nstacktrace: ' + trace);
        reportNonFatal(failure, 'outlet list');
      }
      return;
    }
    context.rootNavigator.pop();
    await UiHelper.getInstance().showApiResponseDialog(
      context,
      NetworkHelper.getInstance().getErrorMessage(failure),
    );
  }
}

/** The cached outlets, or undefined when there are none (no list, or an empty one). */
async function readCache(): Promise<StoreModel[] | undefined> {
  const texts = await SharedPrefsUtil.getInstance().getStringList(Keys.storeLocations);
  if (texts === undefined || texts.length === 0) return undefined;
  return texts.map((text, index) => {
    try {
      return StoreModel.fromJson(JSON.parse(text));
    } catch (error) {
      throw new StoreCacheError(
        `Cached outlet ${index + 1} of ${texts.length} under "${Keys.storeLocations}" ` +
          `does not read back: ${errorText(error)}`,
        { cause: error },
      );
    }
  });
}

/**
 * Saves the outlets as one JSON text each, in order. A failed save fails the caller's
 * operation (the list has been handed over by then), so the caller knows the next opening
 * will fetch again.
 */
async function writeCache(stores: readonly StoreModel[]): Promise<void> {
  await SharedPrefsUtil.getInstance().saveStringList(
    Keys.storeLocations,
    stores.map((store) => JSON.stringify(store.toJson())),
  );
}

// A null item in the answer is no outlet: it is neither offered nor cached (a cached
// "null" would never read back as a store).
function present(stores: JsonList<StoreModel>): StoreModel[] {
  return stores.filter((store): store is StoreModel => store !== undefined && store !== null);
}
