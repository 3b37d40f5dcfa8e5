import { appSuite, fadedIn, settled, type AppPage } from './app_session';
import { heldVoucherCode } from './held_voucher_code';

// Vouchers in the web build: redemption by store ID, and a shared voucher link.
const suite = appSuite('vouchers');

const field = (app: AppPage, name: string) => app.page.getByRole('textbox', { name, exact: true });
const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

const heldCode = (userName: string, offer: string) =>
  heldVoucherCode(suite.server(), userName, offer);

async function signIn(app: AppPage, username: string, password: string): Promise<void> {
  await settled(button(app, 'LOGIN'));
  await field(app, 'Username').fill(username);
  await field(app, 'Password').fill(password);
  await button(app, 'LOGIN').click();
  await field(app, 'Username').waitFor({ state: 'detached' });
}

/** Opens the voucher page through a voucher link, as a member who tapped one would. */
async function openVoucherLink(app: AppPage, code: string): Promise<void> {
  const query = `/?voucherId=${encodeURIComponent(code)}&redirectTo=%2Fvoucher-detail`;
  await app.page.goto(new URL(query, app.page.url()).toString());
}

suite.flow(
  'the demo member redeems a voucher by store ID; afterwards it offers no redemption',
  async (app) => {
    await app.page.getByRole('tab', { name: 'Loyalty' }).click();
    await signIn(app, 'demomember', 'Ocurel2026');
    await settled(app.page.getByRole('heading', { name: 'Loyalty', exact: true }));
    const code = heldCode('demomember', 'EYECHECK');
    await openVoucherLink(app, code);
    const title = app.page.getByRole('heading', { name: 'Free Comprehensive Eye Examination' });
    await settled(title);
    await app.shot('voucher-page');

    // Its outlets, and the appointment page for them in a sheet.
    await button(app, '16 locations').click();
    await settled(app.page.getByRole('heading', { name: 'Locations', exact: true }));
    await app.shot('voucher-locations');
    await button(app, 'Back').click();
    await settled(button(app, 'Make Appointment'));
    await button(app, 'Make Appointment').click();
    const prompt = app.page.getByText('Select an outlet nearest to you.', { exact: true });
    await settled(prompt);
    await app.shot('appointment-sheet');
    await app.page.getByTestId('sheet-barrier').click({ position: { x: 200, y: 80 } });
    await prompt.waitFor({ state: 'detached' });

    await button(app, 'Redeem At Counter').click();
    await settled(button(app, 'USE NOW'));
    await app.shot('redeem-sheet');
    await button(app, 'USE NOW').click();
    await settled(field(app, 'Store ID'));
    await button(app, 'Done').click();
    await app.page.getByText('Please enter the store ID', { exact: true }).waitFor();
    await app.shot('store-id-empty');
    await field(app, 'Store ID').fill('1001');
    await button(app, 'Done').click();
    await fadedIn(app.page, 'Voucher redeemed');
    await app.shot('voucher-redeemed');
    await button(app, 'Okay').click();
    await title.waitFor({ state: 'detached' });

    // Opened again, the voucher is redeemed: the server no longer offers its redemption.
    await openVoucherLink(app, code);
    await settled(title);
    await settled(button(app, 'Make Appointment'));
    expect(await button(app, 'Redeem At Counter').count()).toBe(0);
    await app.shot('redeemed-voucher-page');
  },
);

suite.flow(
  'a visitor opens a voucher link a member shared, signs in, and lands on the claimed voucher',
  async (app) => {
    const server = suite.server();
    const login = await fetch(`${server.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demomember', password: 'Ocurel2026' }),
    });
    const { token } = (await login.json()) as { token: string };
    const code = heldCode('demomember', 'FRIEND30');
    const answer = await fetch(
      `${server.url}/api/voucher/generateLink?voucherQr=${code}&redirectTo=%2Fvoucher-detail`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const link = new URL(await answer.text());
    expect(link.searchParams.get('refId')).toEqual(expect.any(String));

    await app.page.goto(new URL(link.pathname + link.search, app.page.url()).toString());
    await signIn(app, 'newmember', 'Welcome2026');
    const title = app.page.getByRole('heading', { name: 'RM30 Off For You And A Friend' });
    await settled(title);
    await app.shot('claimed-voucher');
    expect(await button(app, 'Redeem Now').isVisible()).toBe(true);
  },
);

suite.flow(
  'the scanner flow in a browser that gives no camera says so instead of a black sheet',
  async (app) => {
    await app.page.getByRole('tab', { name: 'Loyalty' }).click();
    await signIn(app, 'demomember', 'Ocurel2026');
    await settled(app.page.getByRole('heading', { name: 'Loyalty', exact: true }));
    await openVoucherLink(app, heldCode('demomember', 'LENS50'));
    await settled(app.page.getByRole('heading', { name: 'RM50 Off Progressive Lenses' }));
    await button(app, 'Redeem').click();
    const notice = app.page.getByText(/needs the camera to scan the store's QR code/);
    await settled(notice);
    await app.shot('scanner-no-camera');
    await button(app, 'Close').click();
    await notice.waitFor({ state: 'detached' });
  },
);

suite.flow(
  'sharing a voucher in a browser without a share sheet copies its link and says so',
  async (app) => {
    await app.page.getByRole('tab', { name: 'Loyalty' }).click();
    await signIn(app, 'demomember', 'Ocurel2026');
    await settled(app.page.getByRole('heading', { name: 'Loyalty', exact: true }));
    await openVoucherLink(app, heldCode('demomember', 'FRIEND30'));
    await settled(app.page.getByRole('heading', { name: 'RM30 Off For You And A Friend' }));
    // The link's parameters leave the address once read: a reload opens no voucher.
    expect(new URL(app.page.url()).search).toBe('');

    await button(app, 'Share With A Friend').click();
    // Drawn over the page without taking taps, so it is waited for, not clicked.
    const toast = app.page.getByText('Link copied', { exact: true });
    await toast.waitFor({ state: 'visible' });
    await app.shot('link-copied');
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(copied).searchParams.get('refId')).toEqual(expect.any(String));
    await toast.waitFor({ state: 'detached' });
  },
  { context: { permissions: ['clipboard-read', 'clipboard-write'] } },
);
