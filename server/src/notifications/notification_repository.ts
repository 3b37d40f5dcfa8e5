import type { SqliteDatabase } from '../database';
import type { NotificationRow } from '../db_rows';

const VISIBLE = `
  FROM notifications n
  LEFT JOIN notification_states s ON s.notification_id = n.id AND s.member_id = @member
  WHERE (n.member_id IS NULL OR n.member_id = @member) AND COALESCE(s.deleted, 0) = 0`;

export interface NewMessage {
  memberId: number;
  title: string;
  text: string | null;
  tnc: string | null;
  image: string | null;
  imageDetail: string | null;
  postedAt: number;
  voucherTemplateId: number | null;
  qr: string | null;
}

/** The SQL of the inbox: messages to everyone and to one member, and who deleted which. */
export class NotificationRepository {
  constructor(private readonly db: SqliteDatabase) {}

  /** The member's inbox, newest first: messages to everyone and to them, less those they deleted. */
  visibleTo(memberId: number): NotificationRow[] {
    return this.db
      .prepare(`SELECT n.*, s.opened ${VISIBLE} ORDER BY n.posted_at DESC, n.id DESC`)
      .all({ member: memberId }) as NotificationRow[];
  }

  isVisibleTo(memberId: number, id: number): boolean {
    return (
      this.db.prepare(`SELECT n.id ${VISIBLE} AND n.id = @id`).get({ member: memberId, id }) !==
      undefined
    );
  }

  markDeleted(memberId: number, id: number): void {
    this.db
      .prepare(
        `INSERT INTO notification_states (member_id, notification_id, opened, deleted) VALUES (?, ?, 0, 1)
         ON CONFLICT (member_id, notification_id) DO UPDATE SET deleted = 1`,
      )
      .run(memberId, id);
  }

  /** A development message to one member; answers it as the inbox lists it. */
  postDevelopmentMessage(m: NewMessage): NotificationRow {
    const id = this.db
      .prepare(
        `INSERT INTO notifications (member_id, title, text, tnc, image, image_detail, notification_type,
           registered, posted_at, tag, voucher_template_id, qr)
         VALUES (?, ?, ?, ?, ?, ?, 2, 1, ?, 'development', ?, ?)`,
      )
      .run(
        m.memberId,
        m.title,
        m.text,
        m.tnc,
        m.image,
        m.imageDetail,
        m.postedAt,
        m.voucherTemplateId,
        m.qr,
      ).lastInsertRowid;
    return this.db
      .prepare('SELECT n.*, NULL AS opened FROM notifications n WHERE n.id = ?')
      .get(id) as NotificationRow;
  }
}
