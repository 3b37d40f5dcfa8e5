import { NotificationsLogic } from '@/logic/notifications/notifications_logic';
import type { NotificationModel } from '@/models/response/notification_model';
import { ProviderBase } from '@/providers/provider_base';
import type { ScreenContext } from '@/routes/screen_context';

/** The inbox's state: the messages shown, in the server's order. */
export class NotificationsProvider extends ProviderBase {
  readonly logic: NotificationsLogic;
  notifications: NotificationModel[] = [];

  constructor() {
    super();
    this.logic = new NotificationsLogic(this);
  }

  /** The first call attaches the screen and loads the inbox; later calls do nothing. */
  override setContext(context: ScreenContext): void {
    if (this.context !== undefined) return;
    this.context = context;
    void this.logic.getNotificationsData();
    // The page drew before the load set its loading state: draw again.
    this.refresh();
  }
}
