import type { FastifyInstance } from 'fastify';

import type { NotificationRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import type { ServerContext } from '../server_context';

const VISIBLE = `
  FROM notifications n
  LEFT JOIN notification_states s ON s.notification_id = n.id AND s.member_id = @member
  WHERE (n.member_id IS NULL OR n.member_id = @member) AND COALESCE(s.deleted, 0) = 0`;

/** The member's inbox: messages to everyone and to them, less those they deleted. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, auth, records } = ctx;

  app.get('/api/notifications/retrievgeneralfeed', async (request) => {
    const member = auth.member(request);
    const rows = db
      .prepare(`SELECT n.*, s.opened ${VISIBLE} ORDER BY n.posted_at DESC, n.id DESC`)
      .all({ member: member.id }) as NotificationRow[];
    return rows.map((n) => records.notification(n));
  });

  app.get('/api/notifications/deletenotification', async (request) => {
    const member = auth.member(request);
    const id = new FieldReader(request.query).integer('notificationid', 'The message');
    const visible = db
      .prepare(`SELECT n.id ${VISIBLE} AND n.id = @id`)
      .get({ member: member.id, id });
    if (!visible) throw HttpError.notFound('We could not find this message.');
    db.prepare(
      `INSERT INTO notification_states (member_id, notification_id, opened, deleted) VALUES (?, ?, 0, 1)
       ON CONFLICT (member_id, notification_id) DO UPDATE SET deleted = 1`,
    ).run(member.id, id);
    return { message: 'The message has been deleted.' };
  });
}
