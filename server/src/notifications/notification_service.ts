import type { MemberRow } from '../db_rows';
import { HttpError } from '../http_error';
import type { JsonObject, RecordWriter } from '../records/record_writer';
import type { NotificationRepository } from './notification_repository';

/** The member's inbox. */
export class NotificationService {
  constructor(
    private readonly notifications: NotificationRepository,
    private readonly records: RecordWriter,
  ) {}

  inbox(member: MemberRow): JsonObject[] {
    return this.notifications.visibleTo(member.id).map((n) => this.records.notification(n));
  }

  delete(member: MemberRow, id: number): string {
    if (!this.notifications.isVisibleTo(member.id, id))
      throw HttpError.notFound('We could not find this message.');
    this.notifications.markDeleted(member.id, id);
    return 'The message has been deleted.';
  }
}
