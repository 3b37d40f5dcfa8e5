import type { FastifyInstance } from 'fastify';

import { FieldReader } from '../field_reader';
import type { ServerContext } from '../server_context';

/** The member's own profile and push token. */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { members, auth } = ctx;

  app.put('/api/user/updateprofile', async (request) =>
    members.updateProfile(auth.member(request), request.body),
  );

  app.post('/api/user/setfirebasetoken', async (request) => {
    const member = auth.member(request);
    const query = new FieldReader(request.query);
    members.setPushToken(member, query.text('token', 'The push token', 4096));
    return { message: 'Push notifications are set up for this device.' };
  });
}
