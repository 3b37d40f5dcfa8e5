import { openSettings } from 'expo-linking';

import type { AppSettings } from './app_settings';

// On a phone: the app's own page of the system settings (Android's app details, iOS's
// Settings > app).
export function createPlatformAppSettings(): AppSettings {
  return { canOpen: true, open: () => openSettings() };
}
