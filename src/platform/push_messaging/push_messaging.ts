/** A push message as the platform delivers it: its content's data map and the raw message. */
export interface PushMessage {
  /** The message's data entries (where the "notification" entry travels). */
  data: Record<string, unknown>;
  /** The platform's own message object, for readers that need more than `data`. */
  raw: unknown;
}

/** The push messaging service. */
export interface PushMessaging {
  /** Prepares the client; messages arriving in the foreground then show nothing. */
  initialize(): Promise<void>;
  /** This device's push token (possibly empty). */
  getToken(): Promise<string>;
  /** Asks to show notifications with alert, sound and badge. */
  requestPermission(): Promise<void>;
  /** The tapped message that started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Calls `listener` for every message tapped while the app runs. */
  addTapListener(listener: (message: PushMessage) => void): () => void;
}

let current: PushMessaging | undefined;

export function getPushMessaging(): PushMessaging {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformPushMessaging } = require('./platform_push_messaging') as {
      createPlatformPushMessaging: () => PushMessaging;
    };
    current = createPlatformPushMessaging();
  }
  return current;
}

export function setPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}
