import { DEMO_MEMBER } from '../server/src/seed/seed_members';
import { appSuite, fadedIn, settled, type AppPage } from './app_session';

// A member who has forgotten the password resets it in the web build, with the PIN read
// from the sandbox outbox, and signs in with the new one.
const suite = appSuite('password_reset');

const field = (app: AppPage, name: string) => app.page.getByRole('textbox', { name, exact: true });
const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

const NEW_PASSWORD = 'Spectacles2027';

suite.flow('a member resets the password and signs in with the new one', async (app) => {
  await app.page.getByRole('tab', { name: 'Loyalty' }).click();
  await settled(button(app, 'Forgot Password?'));
  await button(app, 'Forgot Password?').click();
  await settled(field(app, 'Phone Number'));
  await field(app, 'Phone Number').fill('012345');
  await app.shot('phone-number-invalid');
  expect(await app.page.getByText('Invalid mobile number format').isVisible()).toBe(true);

  await field(app, 'Phone Number').fill(DEMO_MEMBER.mobileNumber);
  await button(app, 'Send OTP').click();
  await settled(app.page.getByText('Almost done...'));
  await app.page.getByText('Loading..').waitFor({ state: 'detached' });
  await app.shot('pin-page');
  const [sms] = suite.server().outbox.find(DEMO_MEMBER.mobileNumber);
  expect(sms.pin).toMatch(/^\d{6}$/);
  await app.page.getByTestId('pin-input').fill(sms.pin!);

  await settled(field(app, 'Confirm Password'));
  await field(app, 'Password').fill(NEW_PASSWORD);
  await field(app, 'Confirm Password').fill(NEW_PASSWORD);
  await app.shot('new-password');
  await button(app, 'Reset Password').click();

  const done = app.page.getByText(
    'Password has been changed. Please login using your new password',
  );
  await settled(button(app, 'Okay'));
  await fadedIn(app.page, 'Password has been changed. Please login using your new password');
  await app.shot('changed-dialog');
  expect(await done.isVisible()).toBe(true);
  await button(app, 'Okay').click();

  // Back on the sign-in sheet, which the reset screen covered.
  await settled(button(app, 'LOGIN'));
  await app.shot('back-on-sign-in');
  await field(app, 'Username').fill(DEMO_MEMBER.userName);
  await field(app, 'Password').fill(NEW_PASSWORD);
  await button(app, 'LOGIN').click();
  await field(app, 'Username').waitFor({ state: 'detached' });
  await settled(app.page.getByRole('heading', { name: 'Loyalty', exact: true }));
  await app.shot('signed-in');
});
