import Constants from 'expo-constants';

import { debugLog } from '@/utils/debug_log';

const DEFAULT_COMPANY_WEBSITE = 'https://www.ocurel.com.my';

/**
 * The maker's web site: the build setting `extra.companyWebsiteUrl` of the app config, an
 * https address without a trailing slash. A setting that is not one falls back to the
 * default, so the menu never opens a page on an address nobody chose.
 */
export const CompanyWebsite = {
  get baseUrl(): string {
    const value: unknown = Constants.expoConfig?.extra?.companyWebsiteUrl;
    if (value === undefined || value === null) return DEFAULT_COMPANY_WEBSITE;
    if (typeof value === 'string' && /^https:\/\/[^/?#@\s]+(\/[^?#\s]*)?$/i.test(value.trim())) {
      return value.trim().replace(/\/+$/, '');
    }
    debugLog(`extra.companyWebsiteUrl is not an https address; using ${DEFAULT_COMPANY_WEBSITE}`);
    return DEFAULT_COMPANY_WEBSITE;
  },

  /** The address of one of the site's pages, `path` starting and ending with "/". */
  page(path: string): string {
    return CompanyWebsite.baseUrl + path;
  },
};
