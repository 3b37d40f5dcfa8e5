import type { IntentLauncher } from './intent_launcher';

// Browsers have no intents; the app asks for them only on Android.
export function createPlatformIntentLauncher(): IntentLauncher {
  return {
    startActivity: async ({ action }) => {
      throw new Error(`Android intents (${action}) cannot be started in a browser`);
    },
  };
}
