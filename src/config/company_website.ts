import { expoConfig } from '@/utils/expo_config';

import { debugLog } from '@/utils/debug_log';

const DEFAULT_COMPANY_WEBSITE = 'https://www.ocurel.com.my';

const HTTPS_SITE = /^https:\/\/[^/?#@\s]+(\/[^?#\s]*)?$/i;
const HTTP_ORIGIN = /^http:\/\/[^/?#@\s]+$/i;

const withoutTrailingSlash = (address: string) => address.trim().replace(/\/+$/, '');

/**
 * The maker's web site: the build setting `extra.companyWebsiteUrl` of the app config, an
 * https address without a trailing slash, or in a development build the app's own server
 * (the sandbox serves copies of the site's pages, over plain http like the rest of its
 * API). A setting that is neither falls back to the default, so the menu never opens a page
 * on an address nobody chose.
 */
export const CompanyWebsite = {
  get baseUrl(): string {
    const extra = expoConfig()?.extra;
    const value: unknown = extra?.companyWebsiteUrl;
    if (value === undefined || value === null) return DEFAULT_COMPANY_WEBSITE;
    if (typeof value === 'string' && HTTPS_SITE.test(value.trim())) {
      return withoutTrailingSlash(value);
    }
    const server: unknown = extra?.apiBaseUrl;
    if (
      typeof value === 'string' &&
      typeof server === 'string' &&
      HTTP_ORIGIN.test(withoutTrailingSlash(value)) &&
      withoutTrailingSlash(value) === withoutTrailingSlash(server)
    ) {
      return withoutTrailingSlash(value);
    }
    debugLog(`extra.companyWebsiteUrl is not an https address; using ${DEFAULT_COMPANY_WEBSITE}`);
    return DEFAULT_COMPANY_WEBSITE;
  },

  /** The address of one of the site's pages, `path` starting and ending with "/". */
  page(path: string): string {
    return CompanyWebsite.baseUrl + path;
  },
};
