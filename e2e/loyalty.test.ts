import { join } from 'node:path';

import type { Request } from 'playwright-core';

import { appSuite, fadedIn, picturesLoaded, settled, type AppPage } from './app_session';
import { contrastRatio, pixelAt, pixelsOf } from './screen_pixels';

// The seeded demo member's loyalty tab in the web build: the banner, the sliding panel, the
// campaign and voucher cards with their tags, a campaign's preview and its entry form.
const suite = appSuite('loyalty');
const RECEIPT = join(__dirname, '..', 'src', 'test_support', 'receipt.jpg');

const CORPORATE_NAME = 'SINAR TEKNOLOGI SDN BHD';

async function signInOnTheLoyaltyTab(app: AppPage): Promise<void> {
  await app.page.getByRole('tab', { name: 'Loyalty' }).click();
  await settled(app.page.getByRole('button', { name: 'LOGIN' }));
  await app.page.getByRole('textbox', { name: 'Username', exact: true }).fill('demomember');
  await app.page.getByRole('textbox', { name: 'Password', exact: true }).fill('Ocurel2026');
  await app.page.getByRole('button', { name: 'LOGIN' }).click();
  await app.page.getByText(CORPORATE_NAME, { exact: true }).waitFor({ state: 'visible' });
}

/** The text colour and the background behind it of the tag whose text is `text`. */
function tagColours(app: AppPage, text: string) {
  return app.page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => ({
      colour: getComputedStyle(node).color,
      background: getComputedStyle(node.parentElement!).backgroundColor,
    }));
}

const top = async (app: AppPage, testId: string) =>
  (await app.page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;

suite.flow(
  'demomember opens the loyalty tab: banner, panel, cards and tags; a campaign card fetches its voucher for the preview',
  async (app) => {
    await signInOnTheLoyaltyTab(app);
    await settled(app.page.getByRole('button', { name: 'Expand the panel' }));
    await app.shot('loyalty-collapsed');
    const height = app.page.viewportSize()!.height;

    // Collapsed: the panel starts where the banner (a quarter of the screen) ends.
    const collapsedTop = await top(app, 'loyalty-panel');
    expect(collapsedTop).toBeCloseTo(height * 0.25, -1);
    const bannerBefore = await top(app, 'loyalty-background');

    // Cards: campaigns first, then the member's vouchers, with their tags.
    const campaign = app.page.getByTestId('campaign-card').first();
    expect(await campaign.isVisible()).toBe(true);
    expect(await tagColours(app, 'CORPORATE')).toEqual({
      colour: 'rgb(255, 255, 255)',
      background: 'rgb(244, 67, 54)',
    });
    expect(await tagColours(app, 'ONLINE')).toEqual({
      colour: 'rgb(27, 63, 143)',
      background: 'rgb(242, 201, 76)',
    });
    // A redeemed voucher is drawn grey and cannot be pressed.
    const redeemed = app.page.getByTestId('voucher-card-redeemed').first();
    expect(await redeemed.evaluate((node) => getComputedStyle(node).filter)).toBe('grayscale(1)');
    expect(await redeemed.getAttribute('aria-disabled')).toBe('true');

    // Expanded: the panel reaches the top, the banner has moved by half the panel's travel.
    await app.page.getByRole('button', { name: 'Expand the panel' }).click();
    await settled(app.page.getByRole('button', { name: 'Collapse the panel' }));
    await app.page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="loyalty-panel"]');
      return panel !== null && panel.getBoundingClientRect().top < 1;
    });
    await app.shot('loyalty-expanded');
    const travel = collapsedTop - (await top(app, 'loyalty-panel'));
    expect(travel).toBeCloseTo(collapsedTop, 0);
    expect(bannerBefore - (await top(app, 'loyalty-background'))).toBeCloseTo(travel / 2, 0);

    // The vouchers further down, with their tags and a redeemed one.
    await app.page.getByText('ONLINE', { exact: true }).scrollIntoViewIfNeeded();
    await app.shot('loyalty-voucher-tags');
    await redeemed.scrollIntoViewIfNeeded();
    await app.shot('loyalty-redeemed');

    // Back up until the handle is in sight at the top, as a member scrolls: a click on the
    // handle while it is out of sight scrolls it into view first, which half-collapses the
    // panel, and the handle then expands it again if its label changes before the click.
    // (The list's own scrollTo takes React Native's arguments, so the offset is set directly.)
    await app.page
      .getByTestId('loyalty-panel-scroll')
      .evaluate((list, offset) => (list.scrollTop = offset), Math.floor(travel));
    await settled(app.page.getByRole('button', { name: 'Collapse the panel' }));
    await app.page.getByRole('button', { name: 'Collapse the panel' }).click();
    await app.page.waitForFunction((wanted) => {
      const panel = document.querySelector('[data-testid="loyalty-panel"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().top - wanted) < 1;
    }, collapsedTop);

    // A campaign card asks the server for its voucher, which its preview shows.
    const voucherRequest = app.page.waitForRequest((request: Request) =>
      new URL(request.url()).pathname.endsWith('/api/voucher/getvoucher'),
    );
    await campaign.click();
    const request = await voucherRequest;
    expect(new URL(request.url()).searchParams.get('voucherId')).toMatch(/\S/);
    expect((await request.response())?.status()).toBe(200);
    await app.page.getByText('Loading..').waitFor({ state: 'detached' });
    await app.shot('campaign-tapped');
  },
);

suite.flow(
  'demomember enters a campaign from its card: the preview, "Participate", the form with its extra fields, a receipt picture and "Congratulations"',
  async (app) => {
    const { page } = app;
    await signInOnTheLoyaltyTab(app);
    await page.getByRole('button', { name: 'Lens Care Rewards', exact: true }).click();
    const participate = page.getByRole('button', { name: 'Participate' });
    await settled(participate);
    await picturesLoaded(page);
    expect(await page.getByRole('heading', { name: 'Lens Care Rewards' }).isVisible()).toBe(true);
    await app.shot('campaign-preview');

    await participate.click();
    await settled(page.getByRole('heading', { name: 'Purchase Detail' }));
    await app.shot('campaign-form');
    await page.getByRole('button', { name: 'Purchase Outlet' }).click();
    const outlet = page.getByRole('option').first();
    await settled(outlet);
    await outlet.click();
    await page.getByRole('textbox', { name: 'Purchase Amount' }).fill('250.50');
    await page.getByRole('checkbox', { name: 'Contact Lenses' }).click();
    await page.getByRole('textbox', { name: 'Receipt Number' }).fill('R-2026-0042');
    await page.getByRole('textbox', { name: 'Lens Power (SPH)' }).fill('-2.25');
    await page.getByRole('textbox', { name: 'Optometrist Name' }).fill('Dr Tan Mei Ling');
    await settled(participate);
    await app.shot('campaign-form-filled');

    await participate.click();
    await fadedIn(page, 'Please scan your receipt when the camera launches');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Continue' }).click();
    await (await chooser).setFiles(RECEIPT);

    await settled(page.getByRole('button', { name: 'Done' }));
    expect(await page.getByRole('heading', { name: 'Congratulations' }).isVisible()).toBe(true);
    await app.shot('campaign-congratulations');
    const entries = suite
      .server()
      .db.prepare(
        `SELECT campaign_id, purchase_amount, receipt_file_name, receipt_type, fields_json,
                (SELECT name FROM brand_categories WHERE id = json_extract(brand_category_ids_json, '$[0]')) AS brand
           FROM campaign_entries`,
      )
      .all() as { fields_json: string }[];
    expect(entries).toEqual([
      expect.objectContaining({
        campaign_id: 202,
        purchase_amount: 250.5,
        receipt_file_name: 'receipt.jpg',
        receipt_type: 'image/jpeg',
        brand: 'Contact Lenses',
      }),
    ]);
    expect(entries[0]!.fields_json).toContain('Dr Tan Mei Ling');

    await page.getByRole('button', { name: 'Done' }).click();
    await settled(page.getByRole('tab', { name: 'Loyalty', selected: true }));
    await settled(page.getByRole('button', { name: 'Lens Care Rewards', exact: true }));
    await app.shot('campaign-back-on-tab');
  },
  { context: { permissions: ['camera'] } },
);

// The seeded banners: the member's corporate's, the other corporate's and the plain one.
const SEEDED_BANNERS = [
  '/images/corporates/sinar-banner.png',
  '/images/corporates/kms-banner.png',
  '/images/promotion/member-banner.png',
];

suite.flow('the corporate name reads at 4.5:1 or more over every seeded banner', async (app) => {
  const { page } = app;
  await signInOnTheLoyaltyTab(app);
  const figures: string[] = [];
  for (const path of SEEDED_BANNERS) {
    await page.unroute('**/promotionpage**');
    await page.route('**/promotionpage**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({
        response,
        json: { ...body, bannerUrl: new URL(path, page.url()).href },
      });
    });
    await page.reload();
    // A signed-in member's start shows the pop-up banner first.
    const popUp = page.getByTestId('pop-up-banner');
    await settled(popUp);
    await popUp.getByRole('button', { name: 'Close' }).click();
    await popUp.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Loyalty' }).click();
    const name = page.getByText(CORPORATE_NAME, { exact: true });
    // The panel's scroll lies over the banner, so the name is looked at, not tapped.
    await name.waitFor({ state: 'visible' });
    await settled(page.getByRole('button', { name: 'Expand the panel' }));
    await page.waitForFunction(
      (wanted) =>
        [...document.images].some(
          (image) => image.src.endsWith(wanted) && image.complete && image.naturalWidth > 0,
        ),
      path,
    );
    await picturesLoaded(page);
    await app.shot(`banner-${path.split('/').pop()!.replace('.png', '')}`);
    const box = (await name.boundingBox())!;
    const colour = (await name.evaluate((node) => getComputedStyle(node).color))
      .match(/\d+/g)!
      .slice(0, 3)
      .map(Number);
    // What lies behind the letters: the same place with the letters made clear.
    await name.evaluate((node) => ((node as HTMLElement).style.color = 'transparent'));
    const behind = await pixelsOf(page, await page.screenshot({ clip: box }));
    await name.evaluate((node) => ((node as HTMLElement).style.color = ''));
    let worst = Infinity;
    for (let y = 0; y < behind.height; y += 1) {
      for (let x = 0; x < behind.width; x += 1) {
        worst = Math.min(worst, contrastRatio(colour, pixelAt(behind, x, y)));
      }
    }
    figures.push(`${path}: ${worst.toFixed(2)}:1`);
    expect(worst).toBeGreaterThanOrEqual(4.5);
  }
  console.log(`corporate name contrast (worst pixel behind the text):\n${figures.join('\n')}`);
});

suite.flow('a tap on a redeemed voucher card opens nothing', async (app) => {
  const { page } = app;
  await signInOnTheLoyaltyTab(app);
  const redeemed = page.getByTestId('voucher-card-redeemed').first();
  await redeemed.scrollIntoViewIfNeeded();
  await redeemed.click({ force: true });
  // A held voucher opens its page over the tab, and "Back" shows the tab with nothing left
  // above it: the redeemed card opened no page of its own.
  const held = page.getByRole('button', { name: 'Welcome Gift: 10% Off Frames' });
  await held.click();
  await settled(page.getByRole('heading', { name: 'Welcome Gift: 10% Off Frames' }));
  await page.getByRole('button', { name: 'Back' }).click();
  await settled(held);
  await redeemed.scrollIntoViewIfNeeded();
  await app.shot('redeemed-tapped');
});
