import type { Request } from 'playwright-core';

import { appSuite, settled, type AppPage } from './app_session';

// The seeded demo member's loyalty tab in the web build: the banner, the sliding panel, the
// campaign and voucher cards with their tags, and a campaign's preview.
const suite = appSuite('loyalty');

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
