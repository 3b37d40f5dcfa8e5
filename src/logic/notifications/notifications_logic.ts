import type { NotificationModel } from '@/models/response/notification_model';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import type { NotificationsProvider } from '@/providers/notifications/notifications_provider';
import { ApiService } from '@/services/api_service';
import { loadList } from '@/logic/load_list';

/** The inbox's operations: loading it, and deleting a message. */
export class NotificationsLogic {
  /** Each message's place in the list as loaded, to put a message back where it was. */
  private places = new WeakMap<NotificationModel, number>();
  private loads = 0;

  constructor(private readonly provider: NotificationsProvider) {}

  /** Loads the inbox; `refresh` redraws the loading panel at once. */
  async getNotificationsData(refresh = false): Promise<void> {
    await loadList<NotificationModel>(this.provider, {
      refresh,
      request: (onSuccess, onError) =>
        ApiService.getInstance().getNotificationsData(onSuccess, onError),
      // A null entry is no message: there is nothing to show or delete.
      store: (shown) => {
        this.loads += 1;
        this.places = new WeakMap(shown.map((n, index) => [n, index]));
        this.provider.notifications = shown;
      },
    });
  }

  /** Asks the server to delete the message; `onError` runs when that fails. */
  async deleteNotification(id: number, onError: () => void): Promise<void> {
    await ApiService.getInstance().deleteNotification(id, () => onError());
  }

  /**
   * A row's delete: the message goes at once, and comes back at its place if the server
   * does not delete it. Its place is among the messages still shown, in the order they
   * were loaded, so another row deleted meanwhile does not shift it. After a reload the
   * list is the server's again and nothing is put back.
   */
  onDelete(notification: NotificationModel): void {
    const provider = this.provider;
    const index = provider.notifications.indexOf(notification);
    if (index < 0) return;
    provider.notifications = provider.notifications.filter((n) => n !== notification);
    provider.refresh();
    const load = this.loads;
    let restored = false;
    const restore = () => {
      if (restored || load !== this.loads || provider.notifications.includes(notification)) return;
      restored = true;
      const place = this.places.get(notification) ?? index;
      const list = [...provider.notifications];
      const after = list.findIndex((n) => (this.places.get(n) ?? Infinity) > place);
      list.splice(after < 0 ? list.length : after, 0, notification);
      provider.notifications = list;
      provider.refresh();
    };
    if (notification.id === undefined) {
      // Nothing the server could delete: the message stays.
      restore();
      return;
    }
    this.deleteNotification(notification.id, restore).catch((error: unknown) => {
      reportNonFatal(error, 'message delete');
      restore();
    });
  }
}
