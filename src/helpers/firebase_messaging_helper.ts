import { Platform } from 'react-native';

import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import { getPushMessaging, type PushMessage } from '@/platform/push_messaging/push_messaging';
import type { GlobalProvider } from '@/providers/core/global_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { readNotificationPayload } from './read_notification_payload';

/**
 * Push messages: this device's token for the signed-in member, the permission to show
 * notifications, and the tapped message's detail page once a member is signed in. A
 * message that arrives while the app is in front shows nothing.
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
   * once the stored sign-in has been read), then every message tapped while the app runs,
   * handled at once.
   */
  async configureFirebaseNotification(
    context: ScreenContext,
    globalProvider: GlobalProvider,
  ): Promise<void> {
    const messaging = getPushMessaging();
    await messaging.initialize();
    messaging
      .getInitialMessage()
      .then(async (message) => {
        if (message === undefined) return;
        await globalProvider.logic.getLoginState();
        await this.handleNotificationClick(message, context, globalProvider);
      })
      .catch((error: unknown) => onTapFailure(error));
    messaging.addTapListener((message) => {
      this.handleNotificationClick(message, context, globalProvider).catch(onTapFailure);
    });
  }

  /**
   * Opens the tapped message's notification on the root stack, behind the sign-in gate.
   * Fails, opening nothing, when the payload is not a notification.
   */
  async handleNotificationClick(
    message: PushMessage,
    context: ScreenContext,
    globalProvider: GlobalProvider,
  ): Promise<void> {
    const notification = readNotificationPayload(message.raw, Platform.OS);
    await globalProvider.logic.checkIsLoggedIn({
      // Not waited for: the push completes only when the page closes.
      runTask: () => {
        context.rootNavigator
          .pushNamed('/notification-detail', notification)
          .catch((error: unknown) => debugLog(`message page not opened: ${errorText(error)}`));
      },
    });
  }
}

// Nothing is shown to the member: the failure is logged and recorded.
function onTapFailure(error: unknown): void {
  debugLog(`push message not opened: ${errorText(error)}`);
  reportNonFatal(error, 'push message');
}
