import type { NotificationModel } from '@/models/response/notification_model';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import { getPushMessaging, type PushMessage } from '@/platform/push_messaging/push_messaging';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { readNotificationPayload } from './read_notification_payload';

/** What start-up does with tapped messages. */
export interface NotificationTaps {
  /** Waited for before the tap that started the app is handled. */
  beforeStartUpTap(): Promise<void>;
  /** Opens a tapped message's notification. */
  open(notification: NotificationModel): Promise<void>;
}

/**
 * Push messages: this device's token for the signed-in member, the permission to show
 * notifications, and each tapped message's notification, handed to what start-up wired.
 * A message that arrives while the app is in front shows nothing.
 */
export class FirebaseMessagingHelper {
  private static instance: FirebaseMessagingHelper | undefined;

  static getInstance(): FirebaseMessagingHelper {
    FirebaseMessagingHelper.instance ??= new FirebaseMessagingHelper();
    return FirebaseMessagingHelper.instance;
  }

  private constructor() {}

  /** The device's push token (possibly empty), after asking to show notifications. */
  async getFirebaseToken(): Promise<string> {
    const messaging = getPushMessaging();
    const token = await messaging.getToken();
    await messaging.requestPermission();
    return token;
  }

  /**
   * Registers this device's token for the member just signed in. A failure is recorded
   * and otherwise ignored: the member sees nothing, the sign-in goes on, nothing retries.
   */
  async setFirebaseToken(): Promise<void> {
    try {
      const token = await this.getFirebaseToken();
      await ApiService.getInstance().registerFcmToken(token);
    } catch (error) {
      reportNonFatal(error, 'push token');
    }
  }

  /**
   * Start-up: the messaging client, then the message whose tap started the app (handled
   * once `taps.beforeStartUpTap` is done), then every message tapped while the app runs,
   * handled at once.
   */
  async configureFirebaseNotification(taps: NotificationTaps): Promise<void> {
    const messaging = getPushMessaging();
    await messaging.initialize();
    messaging
      .getInitialMessage()
      .then(async (message) => {
        if (message === undefined) return;
        await taps.beforeStartUpTap();
        await this.handleNotificationClick(message, taps.open);
      })
      .catch((error: unknown) => onTapFailure(error));
    messaging.addTapListener((message) => {
      this.handleNotificationClick(message, taps.open).catch(onTapFailure);
    });
  }

  /** Hands the tapped message's notification to `open`; fails when it carries none. */
  async handleNotificationClick(
    message: PushMessage,
    open: NotificationTaps['open'],
  ): Promise<void> {
    await open(readNotificationPayload(message.notification));
  }
}

// Nothing is shown to the member: the failure is logged and recorded.
function onTapFailure(error: unknown): void {
  debugLog(`push message not opened: ${errorText(error)}`);
  reportNonFatal(error, 'push message');
}
