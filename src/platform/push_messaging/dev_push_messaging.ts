import type { PushMessage, PushMessaging } from './push_messaging';

/** Where the development client keeps its device token between runs. */
export interface DeviceTokenStore {
  read(): string | null;
  write(token: string): void;
}

// How long one collect waits on the server, and the pause after a failed one.
const WAIT_SECONDS = 25;
const RETRY_MS = 5_000;

function newDeviceToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-dev-${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Push messages without a messaging service, for the web build: a device token of its own,
 * kept between runs, and the messages the sandbox server's development endpoint queued for
 * that token, collected from the server and handed over as tapped. The message collected at
 * start-up is the one that "started" the app. Against a server without the development
 * endpoint (a 404) it stops asking.
 */
export class DevPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private readonly waiting: PushMessage[] = [];
  private started: Promise<void> | undefined;
  private collecting = false;
  private stopped = false;

  constructor(
    private readonly baseUrl: () => string | undefined,
    private readonly store: DeviceTokenStore,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async initialize(): Promise<void> {}

  async getToken(): Promise<string> {
    let token = this.store.read();
    if (token === null || token === '') {
      token = newDeviceToken();
      this.store.write(token);
    }
    return token;
  }

  async requestPermission(): Promise<void> {}

  getInitialMessage(): Promise<PushMessage | undefined> {
    this.started ??= this.collect(0).then((messages) => {
      this.waiting.push(...messages);
    });
    return this.started.then(() => this.waiting.shift());
  }

  addTapListener(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    void this.collectLoop();
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async collectLoop(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    try {
      // The start-up collect goes first, so that it alone can take the starting message.
      await this.getInitialMessage().then((message) => {
        if (message !== undefined) this.waiting.unshift(message);
      });
      while (this.listeners.size > 0 && !this.stopped) {
        this.deliverWaiting();
        const messages = await this.collect(WAIT_SECONDS);
        this.waiting.push(...messages);
      }
    } finally {
      this.collecting = false;
    }
  }

  private deliverWaiting(): void {
    for (
      let message = this.waiting.shift();
      message !== undefined;
      message = this.waiting.shift()
    ) {
      for (const listener of [...this.listeners]) listener(message);
    }
  }

  /** The messages queued for this device; none when the server cannot be asked. */
  private async collect(waitSeconds: number): Promise<PushMessage[]> {
    const base = this.baseUrl();
    if (typeof base !== 'string' || base === '' || this.stopped) return [];
    const token = await this.getToken();
    const url =
      `${base.replace(/\/+$/, '')}/dev/push/messages` +
      `?token=${encodeURIComponent(token)}&wait=${waitSeconds}`;
    try {
      const response = await this.fetchFn(url, { headers: { Accept: 'application/json' } });
      if (response.status === 404) {
        this.stopped = true;
        return [];
      }
      if (!response.ok) throw new Error(`status ${response.status}`);
      const body: unknown = await response.json();
      if (!Array.isArray(body)) return [];
      // Queued as the messaging service sends to Android: the entries in a "data" map.
      return body
        .filter(isObject)
        .map((raw) => ({ notification: isObject(raw.data) ? raw.data.notification : undefined }));
    } catch {
      if (waitSeconds > 0) await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      return [];
    }
  }
}
