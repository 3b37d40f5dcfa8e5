import { appSuite, fadedIn, settled, type AppPage } from './app_session';

// A visitor becomes a member in the web build, with the PIN read from the sandbox outbox.
const suite = appSuite('register');

const field = (app: AppPage, name: string) => app.page.getByRole('textbox', { name, exact: true });
const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

const MOBILE = '60112223334';

suite.flow(
  'a visitor registers, verifies with the PIN from the outbox and lands signed in',
  async (app) => {
    await app.page.getByRole('tab', { name: 'Loyalty' }).click();
    await settled(button(app, 'Register'));
    await button(app, 'Register').click();
    await settled(app.page.getByText('Create an account'));

    await field(app, 'Username').fill('farahlee88');
    await field(app, 'Password').fill('Secret123');
    await field(app, 'Confirm Password').fill('Secret123');
    await app.page.getByRole('checkbox', { name: 'I agree to the terms of service' }).click();
    await app.shot('first-page');
    await button(app, 'Next').click();

    await settled(field(app, 'Email'));
    // The IC field is checked from the moment the page shows.
    expect(await app.page.getByText('Invalid ic format').isVisible()).toBe(true);
    await field(app, 'Email').fill('farah@example.com');
    await field(app, 'Confirm Email').fill('farah@example.com');
    await field(app, 'Name as per NRIC/Passport').fill('Farah Lee');
    await field(app, 'Mobile Number').fill(MOBILE);
    await field(app, 'Ic No').fill('950101145566');
    await button(app, 'Preferred Outlet').click();
    await app.page.getByRole('option').first().click();
    await app.page.getByRole('option').first().waitFor({ state: 'detached' });
    await settled(button(app, 'Register'));
    // The form scrolls under the title bar; the window itself does not scroll.
    expect(await app.page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    await app.shot('second-page');
    await button(app, 'Register').click();

    await settled(app.page.getByText('Almost done...'));
    // Waiting for the next PIN: the line counts down and takes no taps.
    const line = app.page.getByRole('button', { name: /^Resend OTP \(\d\d : \d\d\)$/ });
    await line.waitFor();
    expect(await line.isDisabled()).toBe(true);
    await app.shot('verify-phone');
    const [sms] = suite.server().outbox.find(MOBILE);
    expect(sms.pin).toMatch(/^\d{6}$/);
    await app.page.getByTestId('pin-input').fill(sms.pin!);

    await settled(button(app, 'Okay'));
    // The dialog fades in over the loading dialog, which stays until the pages close.
    await fadedIn(app.page, 'Successfully Verified');
    await app.shot('verified-dialog');
    await button(app, 'Okay').click();

    // The loyalty tab the visitor first asked for opens, now for the new member.
    await settled(app.page.getByRole('heading', { name: 'Loyalty', exact: true }));
    await app.page.getByText('Almost done...').waitFor({ state: 'detached' });
    await app.shot('signed-in');
    expect(await field(app, 'Username').count()).toBe(0);
  },
);
