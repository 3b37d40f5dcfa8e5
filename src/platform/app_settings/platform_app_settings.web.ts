import { debugLog } from '@/utils/debug_log';
import type { AppSettings } from './app_settings';

// A page cannot open the browser's site settings; the member finds them by the address bar.
export function createPlatformAppSettings(): AppSettings {
  return {
    canOpen: false,
    open: async () => debugLog('app settings: a browser has no settings page to open'),
  };
}
