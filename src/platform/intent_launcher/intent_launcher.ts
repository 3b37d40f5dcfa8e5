import { definePort } from '@/platform/define_port';
import type { MemoryIntentLauncher } from './memory_intent_launcher';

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

const port = definePort({
  name: 'intentLauncher',
  createPlatform: (): IntentLauncher => {
    const { createPlatformIntentLauncher } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_intent_launcher') as typeof import('./platform_intent_launcher');
    return createPlatformIntentLauncher();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryIntentLauncher } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_intent_launcher') as typeof import('./memory_intent_launcher');
      return new MemoryIntentLauncher();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    intentLauncher: MemoryIntentLauncher;
  }
}

/** The launcher in use: the one given to `setIntentLauncher`, otherwise the platform's. */
export function getIntentLauncher(): IntentLauncher {
  return port.get();
}

export function setIntentLauncher(launcher: IntentLauncher): void {
  port.set(launcher);
}
