import type { PushMessage, PushMessaging } from './push_messaging';

/** Push messaging for tests: records the calls, `tap` delivers a tapped message. */
export class MemoryPushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token = 'test-push-token';
  tokenError: unknown = undefined;
  initialMessage: PushMessage | undefined = undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  addTapListener(listener: (message: PushMessage) => void): () => void {
    this.calls.push('addTapListener');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tap(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
