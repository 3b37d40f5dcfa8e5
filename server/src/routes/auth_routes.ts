import type { FastifyInstance } from 'fastify';

import {
  answerRecord,
  answers,
  bodyInteger,
  MESSAGE,
  optionalText,
  record,
  text,
  trimmedOrNull,
} from '../contract/fields';
import type { RegisterForm } from '../members/registration_service';
import type { ServerContext } from '../server_context';

const USER_MODEL = answerRecord('UserModel', {
  token: { type: ['string', 'null'] },
  appuser: answerRecord('AppUserModel'),
  message: { type: ['string', 'null'] },
});

const REGISTER_FORM = record(
  {
    username: text('Username', 100),
    password: text('Password', 200),
    email: text('Email', 300),
    fullName: text('Name', 200),
    knownAs: optionalText('Preferred name', 100),
    // The sign-up form sends the moment of sign-up here; it is not recorded.
    dateOfBirth: optionalText('Date of birth', 40),
    gender: optionalText('Gender', 1),
    identificationNumber: optionalText('Identification number', 20),
    identificationNumberType: bodyInteger('Identification type'),
    mobileNumber: text('Mobile Number', 20),
    refCode: optionalText('Referral code', 40),
    userInputRefCode: optionalText('Ref Code', 40),
    preferredOutletId: bodyInteger('Preferred Outlet', true),
  },
  {
    title: 'RegisterRequestModel',
    message: 'Please fill in the sign-up form.',
    required: [
      'username',
      'password',
      'email',
      'fullName',
      'identificationNumberType',
      'mobileNumber',
    ],
  },
);

const PHONE = { phoneNumber: text('Mobile number', 20) };
const RESET_NUMBER = { username: text('Phone Number', 20) };

/** Sign-in, registration with a PIN, password reset and e-mail change. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { registrations, sessions, profiles, auth } = ctx;
  const tags = ['account'];
  const security = [{ bearer: [] }];

  app.post<{ Body: { username: string; password: string } }>(
    '/api/auth/login',
    {
      schema: {
        tags,
        body: record(
          { username: text('Username', 100), password: text('Password', 200) },
          {
            message: 'Please enter your username and password.',
            required: ['username', 'password'],
          },
        ),
        response: answers(USER_MODEL, 401, 429),
      },
    },
    async (request) => sessions.login(request.body.username, request.body.password, request.ip),
  );

  app.post<{ Body: RegisterForm }>(
    '/api/auth/registerOtp',
    { schema: { tags, body: REGISTER_FORM, response: answers(USER_MODEL, 409, 429) } },
    async (request) => registrations.register(request.body, request.ip),
  );

  app.get<{ Querystring: { phoneNumber: string } }>(
    '/api/auth/TriggerConfirmPhoneActivation',
    {
      schema: {
        tags,
        querystring: record(PHONE, { required: ['phoneNumber'] }),
        response: answers(MESSAGE, 404, 429),
      },
    },
    async (request) => ({
      message: registrations.sendPhoneActivation(request.query.phoneNumber, request.ip),
    }),
  );

  app.get<{
    Querystring: {
      phoneNumber: string;
      phoneActivation: string;
      refCode?: string;
      userInputRefCode?: string;
    };
  }>(
    '/api/auth/ConfirmPhone',
    {
      schema: {
        tags,
        querystring: record(
          {
            ...PHONE,
            phoneActivation: text('PIN', 20),
            refCode: optionalText('Referral code', 40),
            userInputRefCode: optionalText('Ref Code', 40),
          },
          { required: ['phoneNumber', 'phoneActivation'] },
        ),
        response: answers(USER_MODEL, 404, 429),
      },
    },
    async (request) => {
      const { phoneNumber, phoneActivation, refCode, userInputRefCode } = request.query;
      return registrations.confirmPhone(
        phoneNumber,
        phoneActivation,
        trimmedOrNull(refCode),
        trimmedOrNull(userInputRefCode),
      );
    },
  );

  app.get<{ Querystring: { username: string } }>(
    '/api/auth/forgetpassword',
    {
      schema: {
        tags,
        querystring: record(RESET_NUMBER, { required: ['username'] }),
        response: answers(MESSAGE, 404, 429),
      },
    },
    async (request) => ({
      message: sessions.sendPasswordResetPin(request.query.username, request.ip),
    }),
  );

  app.get<{ Querystring: { username: string; emailActivation: string } }>(
    '/api/auth/confirmForgetPassword',
    {
      schema: {
        tags,
        querystring: record(
          { ...RESET_NUMBER, emailActivation: text('PIN', 20) },
          { required: ['username', 'emailActivation'] },
        ),
        response: answers(
          answerRecord('ResetToken', { token: { type: 'string' }, message: { type: 'string' } }),
          404,
          429,
        ),
      },
    },
    async (request) =>
      sessions.confirmPasswordResetPin(request.query.username, request.query.emailActivation),
  );

  app.get<{ Querystring: { username: string; token: string; password: string } }>(
    '/api/auth/SetNewPassword',
    {
      schema: {
        tags,
        querystring: record(
          {
            ...RESET_NUMBER,
            token: text('The reset token', 200),
            password: text('Password', 200),
          },
          { required: ['username', 'token', 'password'] },
        ),
        response: answers(MESSAGE, 404),
      },
    },
    async (request) => {
      const { username, token, password } = request.query;
      return { message: await sessions.resetPassword(username, token, password) };
    },
  );

  app.get<{ Querystring: { email: string } }>(
    '/api/auth/ChangeNewEmail',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security,
        querystring: record({ email: text('Email', 300) }, { required: ['email'] }),
        response: answers(
          answerRecord('EmailChangeToken', {
            token: { type: 'string' },
            message: { type: 'string' },
          }),
          401,
          409,
          429,
        ),
      },
    },
    async (request) => {
      const member = auth.member(request);
      return profiles.requestEmailChange(member, request.query.email, request.ip);
    },
  );

  app.get<{ Querystring: { email: string; EmailActivation: string; token: string } }>(
    '/api/auth/ConfirmNewEmail',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security,
        querystring: record(
          {
            email: text('Email', 300),
            EmailActivation: text('PIN', 20),
            token: text('The change token', 200),
          },
          { required: ['email', 'EmailActivation', 'token'] },
        ),
        response: answers(answerRecord('AppUserModel'), 401, 409, 429),
      },
    },
    async (request) => {
      const member = auth.member(request);
      const { email, EmailActivation, token } = request.query;
      return profiles.confirmEmailChange(member, email, EmailActivation, token);
    },
  );
}
