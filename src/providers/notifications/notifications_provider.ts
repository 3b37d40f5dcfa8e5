import { NotificationsLogic } from '@/logic/notifications/notifications_logic';
import type { NotificationModel } from '@/models/response/notification_model';
import { ProviderBase } from '@/providers/provider_base';

/** The inbox's state: the messages shown, in the server's order. */
export class NotificationsProvider extends ProviderBase {
  readonly logic: NotificationsLogic;
  notifications: NotificationModel[] = [];

  constructor() {
    super();
    this.logic = new NotificationsLogic(this);
  }

  /** Loads the inbox. */
  protected override onAttach(): void {
    void this.logic.getNotificationsData();
    // The page drew before the load set its loading state: draw again.
    this.refresh();
  }
}
