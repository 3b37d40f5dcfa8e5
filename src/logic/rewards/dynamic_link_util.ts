import { Keys } from '@/config/keys';
import { NetworkHelper } from '@/helpers/network_helper';
import { DynamicLinkParametersModel } from '@/models/response/dynamic_link_parameters_model';
import { VoucherTabName } from '@/models/voucher_tab_name';
import type { GlobalProvider } from '@/providers/core/global_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { SharedPrefsUtil } from '@/services/shared_pref_util';
import { Tabs } from '@/routes/tabs';

const KNOWN_PARAMETERS = ['refCode', 'refId', 'voucherId', 'redirectTo'] as const;
type KnownParameter = (typeof KNOWN_PARAMETERS)[number];

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The four known parameters of a link's query, as texts; anything else in the link is
 * ignored. The first occurrence of a name counts, and a value that does not decode is
 * treated as absent.
 */
export function readLinkParameters(link: string): DynamicLinkParametersModel {
  const start = link.indexOf('?');
  const values: Partial<Record<KnownParameter, string>> = {};
  if (start >= 0) {
    const end = link.indexOf('#', start);
    const query = link.slice(start + 1, end < 0 ? undefined : end);
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      const name = decode(equals < 0 ? pair : pair.slice(0, equals));
      const known = KNOWN_PARAMETERS.find((parameter) => parameter === name);
      if (known === undefined || values[known] !== undefined) continue;
      const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
      if (value !== undefined) values[known] = value;
    }
  }
  return new DynamicLinkParametersModel(values);
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Acts on incoming links. A link is data from outside: only its four known parameters are
 * read, and only the three known targets ("/voucher-detail", "/register", "/home") act;
 * no text of a link ever becomes a route name, a path or markup.
 */
export class DynamicLinkUtil {
  private static instance: DynamicLinkUtil | undefined;

  static getInstance(): DynamicLinkUtil {
    DynamicLinkUtil.instance ??= new DynamicLinkUtil();
    return DynamicLinkUtil.instance;
  }

  private constructor() {}

  async handleDynamicLink(
    context: ScreenContext,
    linkData: string | undefined,
    globalProvider: GlobalProvider,
  ): Promise<void> {
    if (linkData === undefined || linkData === '') return;
    const { refCode, refId, voucherId, redirectTo } = readLinkParameters(linkData);

    if (nonEmpty(refCode)) {
      globalProvider.refCode = refCode;
      await SharedPrefsUtil.getInstance().saveString(Keys.refCode, refCode);
    }

    if (nonEmpty(redirectTo)) {
      switch (redirectTo) {
        case '/voucher-detail':
          await globalProvider.logic.checkIsLoggedIn({
            runTask: () => this._openVoucher(context, voucherId, refId),
          });
          break;
        case '/register':
          await globalProvider.logic.checkIsLoggedIn({ initialRoute: '/register' });
          break;
        case '/home':
          globalProvider.bottomNavigationBarProvider?.logic.setIndex(Tabs.home);
          context.rootNavigator.popUntilFirst();
          break;
        default:
          break;
      }
      return;
    }

    if (nonEmpty(refCode) && !globalProvider.isLoggedIn) {
      context.rootNavigator
        .pushNamed('/register')
        .catch((error: unknown) => debugLog(`registration not opened: ${errorText(error)}`));
    }
  }

  /** A shared voucher is claimed when the link names who shared it; otherwise just fetched. */
  private async _openVoucher(
    context: ScreenContext,
    voucherId: string | undefined,
    refId: string | undefined,
  ): Promise<void> {
    await NetworkHelper.getInstance().callApi(context, {
      popLoadingIndicator: false,
      request: async () => {
        const api = ApiService.getInstance();
        const voucher = nonEmpty(refId)
          ? await api.getDynamicLinkVoucher({ voucherId, refId })
          : await api.getVoucher({ voucherId });
        context.rootNavigator
          .pushReplacementNamed(
            '/voucher-detail',
            new VoucherDetailRouteModel({ voucher, tabName: VoucherTabName.all }),
          )
          .catch((error: unknown) => {
            // Nothing took the loading dialog's place: close it rather than leave it up.
            debugLog(`voucher page not opened: ${errorText(error)}`);
            context.rootNavigator.pop();
          });
      },
    });
  }
}
