/** An Android intent the app hands to another app. */
export interface AndroidIntent {
  /** For example "android.intent.action.VIEW". */
  action: string;
  /** The address the intent acts on. */
  data: string;
  /** The app meant to handle it. */
  packageName: string;
}

/** Starts Android activities for other apps (the navigation apps). */
export interface IntentLauncher {
  /** Completes once the intent has been handed to the system; fails if it could not be. */
  startActivity(intent: AndroidIntent): Promise<void>;
}

let current: IntentLauncher | undefined;

/** The launcher in use: the one given to `setIntentLauncher`, otherwise the platform's. */
export function getIntentLauncher(): IntentLauncher {
  if (!current) {
    // Loaded lazily: the native module is not there under Jest.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformIntentLauncher } = require('./platform_intent_launcher') as {
      createPlatformIntentLauncher: () => IntentLauncher;
    };
    current = createPlatformIntentLauncher();
  }
  return current;
}

export function setIntentLauncher(launcher: IntentLauncher): void {
  current = launcher;
}
