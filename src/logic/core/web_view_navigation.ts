import { WebViewSettings } from '@/config/web_view_settings';
import { getUrlOpener } from '@/platform/url_opener/url_opener';
import type { WebViewRouteModel } from '@/routes/web_view_route_model';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { inlineHtmlAddress } from '@/utils/inline_html_address';

/**
 * What the web page screen does with an address a page asks for: load it inside the view,
 * hand it to the system (the dialler, e-mail, WhatsApp), or refuse it.
 */
export type WebViewDecision = 'load' | 'system' | 'refuse';

/** What the web page screen loads first. */
export type WebPageSource = { url: string } | { html: string; dataUrl: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'whatsapp']);

/**
 * The web page screen's navigation rules. Pages are outside content: only web addresses
 * load inside the view, the three contact schemes go to the system, and every other scheme
 * (javascript:, file:, intent:, a data: address other than the screen's own page, ...) is
 * refused, so a page can neither run code in another origin nor start another app.
 */
export class WebViewNavigation {
  /** What the screen loads first; absent when its address is not one the view may load. */
  readonly source: WebPageSource | undefined;

  private constructor(
    source: WebPageSource | undefined,
    private readonly ownPage: string | undefined,
    private readonly blockedPrefix: string,
  ) {
    this.source = source;
  }

  /**
   * The rules for one opening of the screen: its address, or, when there is none, its
   * inline HTML as a data address, encoded once here.
   */
  static forRoute(
    args: WebViewRouteModel | undefined,
    blockedPrefix: string = WebViewSettings.blockedUrlPrefix,
  ): WebViewNavigation {
    const url = args?.url;
    if (url !== undefined && url !== null && url !== '') {
      const rules = new WebViewNavigation(undefined, undefined, blockedPrefix);
      return rules.decide(url) === 'load'
        ? new WebViewNavigation({ url }, undefined, blockedPrefix)
        : rules;
    }
    const html = args?.html ?? '';
    const dataUrl = inlineHtmlAddress(html);
    return new WebViewNavigation({ html, dataUrl }, dataUrl, blockedPrefix);
  }

  decide(url: string): WebViewDecision {
    if (this.ownPage !== undefined && url === this.ownPage) return 'load';
    const scheme = SCHEME.exec(url)?.[1].toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      const blocked = this.blockedPrefix !== '' && url.startsWith(this.blockedPrefix);
      return blocked ? 'refuse' : 'load';
    }
    if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme)) return 'system';
    return 'refuse';
  }

  /**
   * Asked by the view before each navigation: whether it may load `url`. Contact addresses
   * are opened by the system instead.
   */
  readonly onNavigation = (url: string): boolean => {
    const decision = this.decide(url);
    if (decision === 'system') {
      getUrlOpener()
        .openURL(url)
        .catch((error: unknown) => debugLog(`web page link not opened: ${errorText(error)}`));
    }
    return decision === 'load';
  };
}
