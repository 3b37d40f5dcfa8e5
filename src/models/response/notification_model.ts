import { NOTIFICATION_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';

/** One message of the inbox, and the content of a push message. */
export class NotificationModel extends recordClass(NOTIFICATION_MODEL, {}) {
  static fromJson(json: unknown): NotificationModel {
    return NotificationModel.decode(json);
  }
}
