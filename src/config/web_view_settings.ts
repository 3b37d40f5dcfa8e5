import { expoConfig } from '@/utils/expo_config';

import { debugLog } from '@/utils/debug_log';

const DEFAULT_BLOCKED_URL_PREFIX = 'https://www.youtube.com';

/** Build settings of the web page screen. */
export const WebViewSettings = {
  /**
   * Navigations to addresses that start with this are refused inside the web page screen:
   * the outside video site whose pages the app does not show. The build setting
   * `extra.webViewBlockedUrlPrefix` of the app config; the empty text blocks nothing.
   */
  get blockedUrlPrefix(): string {
    const value: unknown = expoConfig()?.extra?.webViewBlockedUrlPrefix;
    if (value === undefined || value === null) return DEFAULT_BLOCKED_URL_PREFIX;
    if (typeof value === 'string') return value;
    debugLog(`extra.webViewBlockedUrlPrefix is not a text; using ${DEFAULT_BLOCKED_URL_PREFIX}`);
    return DEFAULT_BLOCKED_URL_PREFIX;
  },
};
