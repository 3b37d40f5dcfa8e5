import { appSuite, settled, type AppPage } from './app_session';

// A newcomer's first steps in the web build, against the sandbox server's seeded members.
const suite = appSuite('sign_in');

const TABS = ['Home', 'Loyalty', 'Stores', 'Profile'];

// A tab's page counts as shown when its title is what the member sees.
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
    // The home feed has no title bar: its "OUR BRANDS" heading stands for it.
    await settled(tabTitle(app, 'OUR BRANDS'));
    await app.shot('visitor-home');
    // A screen reader meets one tab list of four named tabs, the current one selected.
    const bar = app.page.getByRole('tablist');
    expect(await bar.count()).toBe(1);
    for (const name of TABS) expect(await bar.getByRole('tab', { name }).count()).toBe(1);
    expect(await bar.getByRole('tab', { selected: true }).allTextContents()).toHaveLength(1);
    expect(await bar.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(1);

    await openSignInSheet(app);
    await app.shot('sign-in-sheet');
    expect(await field(app, 'Password').isVisible()).toBe(true);
    expect(await app.page.getByRole('button', { name: 'LOGIN' }).isVisible()).toBe(true);
    expect(await tabTitle(app, 'Loyalty').isVisible()).toBe(false);

    // A focused field draws the app's focus style, a thicker orange underline, and no
    // rectangle of the browser's.
    await field(app, 'Username').click();
    await app.shot('username-focused');
    expect(
      await field(app, 'Username').evaluate((input) => getComputedStyle(input).outlineWidth),
    ).toBe('0px');
    const underline = await app.page.getByTestId('Username underline').evaluate((row) => {
      const { borderBottomColor, borderBottomWidth } = getComputedStyle(row);
      return { borderBottomColor, borderBottomWidth };
    });
    expect(underline).toEqual({ borderBottomColor: 'rgb(246, 138, 61)', borderBottomWidth: '2px' });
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
    expect(await tabTitle(app, 'OUR BRANDS').isVisible()).toBe(false);
    expect(await app.page.getByRole('tab', { name: 'Loyalty', selected: true }).count()).toBe(1);
    expect(await app.page.getByRole('tab', { name: 'Home', selected: false }).count()).toBe(1);

    // The session is restored from the device on the next start: no sheet this time.
    await app.page.reload();
    // Back on the home tab, the member's pop-up banner comes up once: close it.
    const popUp = app.page.getByTestId('pop-up-banner');
    await settled(popUp);
    await popUp.getByRole('button', { name: 'Close' }).click();
    await popUp.waitFor({ state: 'detached' });
    await settled(tabTitle(app, 'OUR BRANDS'));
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
    // The answer is held until the loading dialog has been looked at.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await app.page.route('**/api/auth/login', async (route) => {
      await held;
      await route.continue();
    });
    await submitSignIn(app, 'demomember', 'NotThePassword1');
    await app.page.getByText('Logging in..').waitFor({ state: 'visible' });
    await settled(app.page.getByRole('progressbar'));
    // Dialogs fade in: the picture waits until the dialog is fully drawn.
    await app.page.waitForFunction(
      (node) => {
        let opacity = 1;
        for (let n: Element | null = node; n !== null; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity > 0.99;
      },
      await app.page.getByRole('alert').elementHandle(),
    );
    await app.shot('logging-in-dialog');
    // The dialog wraps its row: as much space under the spinner as above it.
    const dialog = await app.page.getByRole('alert').boundingBox();
    const spinner = await app.page.getByRole('progressbar').boundingBox();
    if (dialog === null || spinner === null) throw new Error('no loading dialog');
    const above = spinner.y - dialog.y;
    const below = dialog.y + dialog.height - (spinner.y + spinner.height);
    expect(below).toBeCloseTo(above, 0);
    answer();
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
