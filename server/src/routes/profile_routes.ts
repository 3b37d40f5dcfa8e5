import type { FastifyInstance } from 'fastify';

import { answerRecord, answers, MESSAGE, record, text } from '../contract/fields';
import type { ServerContext } from '../server_context';

/** The member's own profile and push token. */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { profiles, auth } = ctx;
  const tags = ['account'];
  const security = [{ bearer: [] }];

  app.put<{ Body: Record<string, unknown> }>(
    '/api/user/updateprofile',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security,
        // The whole member record; each key's type and length are declared in
        // members/profile_shape.ts, whose refusals name the saved address they are about.
        body: record({}, { title: 'AppUserModel', message: 'Please send your profile.' }),
        response: answers(answerRecord('AppUserModel'), 401, 403),
      },
    },
    async (request) => profiles.updateProfile(auth.member(request), request.body),
  );

  app.post<{ Querystring: { token: string } }>(
    '/api/user/setfirebasetoken',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security,
        querystring: record({ token: text('The push token', 4096) }, { required: ['token'] }),
        response: answers(MESSAGE, 401),
      },
    },
    async (request) => {
      profiles.setPushToken(auth.member(request), request.query.token);
      return { message: 'Push notifications are set up for this device.' };
    },
  );
}
