import { appSuite, settled, type AppPage } from './app_session';

// A newcomer's first steps in the web build, against the sandbox server's seeded members.
const suite = appSuite('sign_in');

const TABS = ['Home', 'Loyalty', 'Store Directory', 'Profile'];

// React Native Web does not carry a tab's selected state into the page, so a tab counts as
// shown when its page title is what the member sees.
const tabTitle = (app: AppPage, title: string) =>
  app.page.getByRole('heading', { name: title, exact: true });

const field = (app: AppPage, name: string) => app.page.getByRole('textbox', { name, exact: true });

async function openSignInSheet(app: AppPage): Promise<void> {
  await app.page.getByRole('tab', { name: 'Loyalty' }).click();
  await settled(app.page.getByRole('button', { name: 'LOGIN' }));
}

async function submitSignIn(app: AppPage, username: string, password: string): Promise<void> {
  await field(app, 'Username').fill(username);
  await field(app, 'Password').fill(password);
  await app.page.getByRole('button', { name: 'LOGIN' }).click();
}

suite.flow(
  'a visitor opens the app, sees the tab shell on the home tab, and the loyalty tab asks them to sign in',
  async (app) => {
    await settled(tabTitle(app, 'Home'));
    await app.shot('visitor-home');
    for (const name of TABS) expect(await app.page.getByRole('tab', { name }).count()).toBe(1);

    await openSignInSheet(app);
    await app.shot('sign-in-sheet');
    expect(await field(app, 'Password').isVisible()).toBe(true);
    expect(await app.page.getByRole('button', { name: 'LOGIN' }).isVisible()).toBe(true);
    expect(await tabTitle(app, 'Loyalty').isVisible()).toBe(false);
  },
);

suite.flow(
  'the seeded member signs in on the sheet, lands on the loyalty tab, and stays signed in',
  async (app) => {
    await openSignInSheet(app);
    await submitSignIn(app, 'demomember', 'Ocurel2026');
    await field(app, 'Username').waitFor({ state: 'detached' });
    await settled(tabTitle(app, 'Loyalty'));
    await app.shot('signed-in-loyalty');
    expect(await tabTitle(app, 'Home').isVisible()).toBe(false);

    // The session is restored from the device on the next start: no sheet this time.
    await app.page.reload();
    await settled(tabTitle(app, 'Home'));
    await app.page.getByRole('tab', { name: 'Loyalty' }).click();
    await settled(tabTitle(app, 'Loyalty'));
    await app.shot('restarted-loyalty');
    expect(await field(app, 'Username').count()).toBe(0);
  },
);

suite.flow(
  "a wrong password shows the server's message in the error dialog; the sheet stays",
  async (app) => {
    await openSignInSheet(app);
    await submitSignIn(app, 'demomember', 'NotThePassword1');
    await settled(app.page.getByRole('button', { name: 'Okay' }));
    await app.page.getByText('Logging in..').waitFor({ state: 'detached' });
    await app.shot('wrong-password-dialog');
    expect(await app.page.getByText('The username or password is incorrect.').isVisible()).toBe(
      true,
    );

    await app.page.getByRole('button', { name: 'Okay' }).click();
    await app.page
      .getByText('The username or password is incorrect.')
      .waitFor({ state: 'detached' });
    await app.shot('wrong-password-closed');
    expect(await field(app, 'Password').inputValue()).toBe('NotThePassword1');
    expect(await tabTitle(app, 'Loyalty').isVisible()).toBe(false);
  },
);
