import { join } from 'node:path';

import { appSuite, fadedIn, picturesLoaded, settled, type AppPage } from './app_session';

// demomember reaches the stamp cards from the profile tab, enters a purchase with a receipt
// picture through the picker's file input, and sees "Congratulations".
const suite = appSuite('estamp_entry');
const RECEIPT = join(__dirname, '..', 'src', 'test_support', 'receipt.jpg');

async function openStampCards(app: AppPage): Promise<void> {
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await app.page.getByRole('button', { name: 'E-Stamp Campaigns' }).click();
  await settled(app.page.getByRole('button', { name: 'LOGIN' }));
  await app.page.getByRole('textbox', { name: 'Username', exact: true }).fill('demomember');
  await app.page.getByRole('textbox', { name: 'Password', exact: true }).fill('Ocurel2026');
  await app.page.getByRole('button', { name: 'LOGIN' }).click();
  await settled(app.page.getByRole('button', { name: 'Sunglasses Lover, Completed' }));
  // Pictures come from the sandbox through the web build's origin.
  await picturesLoaded(app.page);
}

suite.flow(
  'demomember opens a stamp card, enters a purchase with a receipt picture and sees "Congratulations"',
  async (app) => {
    await openStampCards(app);
    await app.shot('stamp-campaigns');

    await app.page.getByRole('button', { name: 'Ocurel Stamp Card, 3 / 10' }).click();
    await settled(app.page.getByRole('button', { name: 'Participate' }));
    await picturesLoaded(app.page);
    await app.shot('stamp-card');

    await app.page.getByRole('button', { name: 'Participate' }).click();
    await settled(app.page.getByRole('heading', { name: 'Earn A Stamp' }));
    await app.shot('entry-form');

    await app.page.getByRole('button', { name: 'Earn A Stamp' }).click();
    await app.shot('entry-checks');
    await app.page.getByRole('button', { name: 'Purchase Outlet' }).click();
    const outlet = app.page.getByRole('option').first();
    await settled(outlet);
    await fadedIn(app.page, (await outlet.textContent()) ?? '');
    await app.shot('outlet-menu');
    await outlet.click();
    await app.page.getByRole('textbox', { name: 'Purchase Amount' }).fill('150.00');
    await settled(app.page.getByRole('button', { name: 'Earn A Stamp' }));
    await app.shot('entry-filled');

    await app.page.getByRole('button', { name: 'Earn A Stamp' }).click();
    await fadedIn(app.page, 'Please scan your receipt when the camera launches');
    await app.shot('camera-text');
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('button', { name: 'Continue' }).click();
    await (await chooser).setFiles(RECEIPT);

    await settled(app.page.getByRole('button', { name: 'Done' }));
    expect(await app.page.getByRole('heading', { name: 'Congratulations' }).isVisible()).toBe(true);
    await app.shot('congratulations');
    const [entry] = suite
      .server()
      .db.prepare('SELECT receipt_file_name, receipt_type, purchase_amount FROM campaign_entries')
      .all();
    expect(entry).toEqual({
      receipt_file_name: 'receipt.jpg',
      receipt_type: 'image/jpeg',
      purchase_amount: 150,
    });

    await app.page.getByRole('button', { name: 'Done' }).click();
    await settled(app.page.getByRole('tab', { name: 'Profile', selected: true }));
    await app.shot('back-on-profile');
  },
  { context: { permissions: ['camera'] } },
);

suite.flow('a full card shows its reward code', async (app) => {
  await openStampCards(app);
  await app.page.getByRole('button', { name: 'Sunglasses Lover, Completed' }).click();
  await settled(app.page.getByRole('button', { name: 'Get Reward' }));
  await picturesLoaded(app.page);
  await app.shot('full-card');
  await app.page.getByRole('button', { name: 'Get Reward' }).click();
  await settled(app.page.getByRole('button', { name: 'Done' }));
  const code = (await app.page.getByText(/^SUNLOVER-[A-Z0-9]{6}$/).textContent()) ?? '';
  await fadedIn(app.page, code);
  await app.shot('reward-code');
  await app.page.getByRole('button', { name: 'Done' }).click();
});
