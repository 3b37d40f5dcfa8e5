import type { FastifyInstance } from 'fastify';

import { FieldReader } from '../field_reader';
import type { ServerContext } from '../server_context';

/** Sign-in, registration with a PIN, password reset and e-mail change. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { members, auth } = ctx;

  app.post('/api/auth/login', async (request) => members.login(request.body, request.ip));

  app.post('/api/auth/registerOtp', async (request) => members.register(request.body, request.ip));

  app.get('/api/auth/TriggerConfirmPhoneActivation', async (request) => {
    const query = new FieldReader(request.query);
    return {
      message: members.sendPhoneActivation(
        query.text('phoneNumber', 'Mobile number', 20),
        request.ip,
      ),
    };
  });

  app.get('/api/auth/ConfirmPhone', async (request) =>
    members.confirmPhone(new FieldReader(request.query)),
  );

  app.get('/api/auth/forgetpassword', async (request) => {
    const query = new FieldReader(request.query);
    return {
      message: members.sendPasswordResetPin(query.text('username', 'Phone Number', 20), request.ip),
    };
  });

  app.get('/api/auth/confirmForgetPassword', async (request) => {
    const query = new FieldReader(request.query);
    return members.confirmPasswordResetPin(
      query.text('username', 'Phone Number', 20),
      query.text('emailActivation', 'PIN', 20),
    );
  });

  app.get('/api/auth/SetNewPassword', async (request) => {
    const query = new FieldReader(request.query);
    const message = await members.resetPassword(
      query.text('username', 'Phone Number', 20),
      query.text('token', 'The reset token', 200),
      query.text('password', 'Password', 200),
    );
    return { message };
  });

  app.get('/api/auth/ChangeNewEmail', async (request) => {
    const member = auth.member(request);
    const query = new FieldReader(request.query);
    return members.requestEmailChange(member, query.text('email', 'Email', 300), request.ip);
  });

  app.get('/api/auth/ConfirmNewEmail', async (request) => {
    const member = auth.member(request);
    const query = new FieldReader(request.query);
    return members.confirmEmailChange(
      member,
      query.text('email', 'Email', 300),
      query.text('EmailActivation', 'PIN', 20),
      query.text('token', 'The change token', 200),
    );
  });
}
