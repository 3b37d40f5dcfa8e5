import { expoConfig } from '@/utils/expo_config';

import { debugLog } from '@/utils/debug_log';

const DEFAULT_WAZE_HOST = 'waze.com';

/** Hosts of the outside services the store cards link to. */
export const LinkHosts = {
  /**
   * The host of Waze's secure link service ("https://" + host + "/ul"): the build setting
   * `extra.wazeLinkHost` of the app config, "waze.com" when it is not set.
   */
  get wazeWebLink(): string {
    const value: unknown = expoConfig()?.extra?.wazeLinkHost;
    if (value === undefined || value === null) return DEFAULT_WAZE_HOST;
    if (
      typeof value === 'string' &&
      /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(value)
    ) {
      return value;
    }
    debugLog(`extra.wazeLinkHost is not a host name; using ${DEFAULT_WAZE_HOST}`);
    return DEFAULT_WAZE_HOST;
  },

  /** WhatsApp's short-link host, which the iOS app also reads after "whatsapp://". */
  whatsAppShortLink: 'wa.me',
};
