import { startActivityAsync } from 'expo-intent-launcher';

import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { IntentLauncher } from './intent_launcher';

// On Android: expo-intent-launcher. Its promise settles only when the member comes back to
// the app, so the launch is not awaited; a failure to start (no such app) is logged.
// expo-intent-launcher sets a target component only together with a class name, so the
// package is passed along but the system picks the handler: "google.navigation:" addresses
// are Google Maps' own, and Waze claims its "/ul" links (a browser opens them otherwise).
export function createPlatformIntentLauncher(): IntentLauncher {
  return {
    startActivity: async ({ action, data, packageName }) => {
      startActivityAsync(action, { data, packageName }).catch((error: unknown) =>
        debugLog(`intent ${action} for ${packageName}: ${errorText(error)}`),
      );
    },
  };
}
