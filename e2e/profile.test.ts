import { appSuite, fadedIn, settled, type AppPage } from './app_session';
import { readQrCode } from './qr_reader';

// The profile tab and the account page in the web build, against the seeded demo member.
const suite = appSuite('profile');

const DEMO_QR = 'OCUREL-MEMBER:OCM0001001';

const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });
/** An account row's button: named by the row, then its value after ": ". */
const row = (app: AppPage, label: string) =>
  app.page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });
/** An entry of a sheet's or drop-down's list. */
const option = (app: AppPage, name: string) => app.page.getByRole('option', { name, exact: true });
const field = (app: AppPage, name: string) => app.page.getByRole('textbox', { name, exact: true });
const qrButton = (app: AppPage) => button(app, 'Enlarge member QR code');

async function openProfileTab(app: AppPage): Promise<void> {
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await settled(button(app, 'Notifications'));
}

async function signInFromProfile(app: AppPage): Promise<void> {
  await openProfileTab(app);
  await button(app, 'Signup/Login').click();
  await settled(button(app, 'LOGIN'));
  await field(app, 'Username').fill('demomember');
  await field(app, 'Password').fill('Ocurel2026');
  await button(app, 'LOGIN').click();
  await field(app, 'Username').waitFor({ state: 'detached' });
  await settled(qrButton(app));
}

/** Waits until the account page's row `label` shows `value`. */
async function expectRow(app: AppPage, label: string, value: string): Promise<void> {
  await row(app, label).getByText(value, { exact: true }).waitFor({ state: 'visible' });
}

/** The code a scanner reads off the whole screen as it is now. */
async function qrOnScreen(app: AppPage): Promise<string | undefined> {
  return readQrCode(app.page, await app.page.screenshot());
}

suite.flow(
  'a visitor sees "Signup/Login", the menu and the version, and no member block',
  async (app) => {
    await openProfileTab(app);
    await app.shot('visitor-profile');
    expect(await button(app, 'Signup/Login').isVisible()).toBe(true);
    for (const row of [
      'Referral Vouchers',
      'E-Stamp Campaigns',
      'Account Information',
      'Help Center',
      'Terms and Condition',
      'Privacy Policy',
    ]) {
      expect(await button(app, row).isVisible()).toBe(true);
    }
    expect(await button(app, 'Logout').count()).toBe(0);
    expect(await app.page.getByText('Member QR').count()).toBe(0);
    expect(await app.page.getByText('version 1.0.0').isVisible()).toBe(true);
    expect(await qrOnScreen(app)).toBeUndefined();
  },
);

suite.flow(
  "the member's QR code reads back as the record's text, enlarged too, and offline after a restart",
  async (app) => {
    await signInFromProfile(app);
    await settled(app.page.getByText('Corporate: SINAR2026'));
    await app.page.getByTestId('corporate-logo').waitFor({ state: 'visible' });
    // Waiting for the code to be uncovered may have scrolled the page: back to its top.
    await app.page.getByLabel('Ocurel Eyewear').scrollIntoViewIfNeeded();
    await app.shot('member-profile');
    expect(await app.page.getByText('Member QR').isVisible()).toBe(true);
    expect(await qrOnScreen(app)).toBe(DEMO_QR);
    expect(await app.page.getByText('demomember', { exact: true }).isVisible()).toBe(true);

    await qrButton(app).click();
    const hint = app.page.getByText('Show this QR Code to Optical Assistants for scanning');
    await settled(hint);
    await fadedIn(app.page, 'Show this QR Code to Optical Assistants for scanning');
    await app.shot('enlarged-qr');
    const sheet = await app.page.getByTestId('member-qr-code').last().boundingBox();
    expect(sheet?.width).toBeCloseTo(412 / 2, 0);
    expect(
      await readQrCode(app.page, await app.page.getByTestId('member-qr-code').last().screenshot()),
    ).toBe(DEMO_QR);
    await button(app, 'Close').click();
    await hint.waitFor({ state: 'detached' });

    // At the counter without signal: no request reaches the server, the code still shows.
    const requests: string[] = [];
    await app.page.route('**/api/**', (route) => {
      requests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await app.page.reload();
    await openProfileTab(app);
    await settled(qrButton(app));
    await app.page.getByLabel('Ocurel Eyewear').scrollIntoViewIfNeeded();
    await app.shot('offline-restart');
    expect(await qrOnScreen(app)).toBe(DEMO_QR);
    expect(requests.filter((url) => url.includes('/api/user'))).toEqual([]);
  },
);

suite.flow(
  'the member changes the gender and moves the address abroad on the account page',
  async (app) => {
    await signInFromProfile(app);
    await button(app, 'Account Information').click();
    await settled(app.page.getByRole('heading', { name: 'Account Information' }));
    await settled(row(app, 'Gender'));
    await app.shot('account-page');
    expect(await row(app, 'Gender').textContent()).toBe('GenderFemale');

    await row(app, 'Gender').click();
    await settled(option(app, 'Male'));
    await app.shot('gender-sheet');
    await option(app, 'Male').click();
    await option(app, 'Male').waitFor({ state: 'detached' });
    await expectRow(app, 'Gender', 'Male');

    await row(app, 'Address').click();
    await settled(field(app, 'Address 1'));
    await app.shot('address-sheet');
    await field(app, 'Address 1').fill('1 Orchard Road');
    await field(app, 'Address 2').fill('');
    await field(app, 'Postcode').fill('23891');
    await field(app, 'City').fill('Singapore');
    // The drop-downs carry their values in their names.
    await button(app, 'Country: Malaysia').click();
    await settled(field(app, 'Search Country'));
    await field(app, 'Search Country').fill('singa');
    await app.shot('country-list');
    await option(app, 'Singapore').click();
    await app.page.getByRole('button', { name: /^State(: |$)/ }).waitFor({ state: 'detached' });
    await button(app, 'Country: Singapore').waitFor();
    await app.shot('address-abroad');
    await button(app, 'Save').click();
    await field(app, 'Address 1').waitFor({ state: 'detached' });
    await expectRow(app, 'Address', '1 Orchard Road  , 23891 Singapore, , Singapore');
    // The picture once the sheet has slid away and left the page.
    await app.page.waitForFunction(
      () => ![...document.querySelectorAll('div')].some((div) => div.textContent === 'Address 1'),
    );
    await app.shot('account-updated');

    // The server kept both: a new sign-in gets the same record.
    const login = await fetch(`${suite.server().url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demomember', password: 'Ocurel2026' }),
    });
    expect((await login.json()).appuser).toMatchObject({
      gender: 'm',
      stateId: 0,
      country: 'Singapore',
    });
  },
);
