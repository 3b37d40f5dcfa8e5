import type { AndroidIntent, IntentLauncher } from './intent_launcher';

/** Records the intents the app starts, for tests. */
export class MemoryIntentLauncher implements IntentLauncher {
  readonly started: AndroidIntent[] = [];

  async startActivity(intent: AndroidIntent): Promise<void> {
    this.started.push({ ...intent });
  }
}
