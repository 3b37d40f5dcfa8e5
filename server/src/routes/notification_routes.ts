import type { FastifyInstance } from 'fastify';

import { answerList, answers, MESSAGE, queryInteger, record } from '../contract/fields';
import type { ServerContext } from '../server_context';

/** The member's inbox: messages to everyone and to them, less those they deleted. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { auth, notifications } = ctx;
  const tags = ['notifications'];
  const security = [{ bearer: [] }];

  app.get(
    '/api/notifications/retrievgeneralfeed',
    {
      preValidation: auth.signedIn,
      schema: { tags, security, response: answers(answerList('NotificationModel'), 401) },
    },
    async (request) => notifications.inbox(auth.member(request)),
  );

  app.get<{ Querystring: { notificationid: number } }>(
    '/api/notifications/deletenotification',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security,
        querystring: record(
          { notificationid: queryInteger('The message') },
          { required: ['notificationid'] },
        ),
        response: answers(MESSAGE, 401, 404),
      },
    },
    async (request) => ({
      message: notifications.delete(auth.member(request), request.query.notificationid),
    }),
  );
}
