import { appSuite, fadedIn, settled, type AppPage } from './app_session';

// The home feed against the seeded sandbox content, for a visitor and for the demo member.
const suite = appSuite('home');

const heading = (app: AppPage, name: string) =>
  app.page.getByRole('heading', { name, exact: true });

/**
 * Waits until every picture inside the window has loaded or failed; a lazily loading picture
 * outside it (on another tab's page, kept beside the shown one) never loads and is not counted.
 */
async function picturesSettled(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight
        );
      })
      .every((img) => img.complete),
  );
}

suite.flow(
  "a visitor sees the banner carousel with its marks, the partners and the brands, and opens a banner's page",
  async (app) => {
    await settled(heading(app, 'OUR BRANDS'));
    const first = app.page.getByRole('button', { name: 'The 2026 Collection Is Here' });
    await settled(first);
    await picturesSettled(app);
    await app.shot('visitor-home');
    // The banner marks and the partner marks, each on its first page.
    const marks = app.page.getByLabel(/^Page \d+ of \d+$/);
    expect(await marks.count()).toBe(2);
    expect(await marks.first().getAttribute('aria-label')).toMatch(/^Page 1 of \d+$/);
    expect(await heading(app, 'FRAMES').isVisible()).toBe(true);

    // The first banner is a plain one: it opens its own page, the description as text.
    await first.click();
    await settled(app.page.getByText(/over 200 new frames/));
    await picturesSettled(app);
    await app.shot('banner-detail');
    expect(await app.page.getByRole('button', { name: 'Redeem' }).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Back' }).click();
    await settled(heading(app, 'OUR BRANDS'));

    // Auto-play moves to the second banner and its mark follows.
    await app.page
      .getByLabel(/^Page 2 of \d+$/)
      .first()
      .waitFor({ timeout: 8_000 });
    await settled(app.page.getByRole('button', { name: '20% Off Sunglasses' }));
    await picturesSettled(app);
    await app.shot('second-banner');

    await app.page.mouse.move(200, 600);
    await app.page.mouse.wheel(0, 700);
    await settled(heading(app, 'LENSES'));
    await picturesSettled(app);
    await app.shot('brand-sections');
    expect(await app.page.getByTestId('brand-scroll-track').count()).toBeGreaterThan(0);
    await app.page.mouse.wheel(0, -700);
    await settled(app.page.getByRole('button', { name: 'Ocurel Signature' }));

    // The partner in the centre opens its stores.
    await app.page.getByRole('button', { name: 'Ocurel Signature' }).click();
    await settled(heading(app, 'Locations'));
    await app.shot('partner-locations');
    await app.page.getByRole('button', { name: 'Back' }).click();
    await settled(heading(app, 'OUR BRANDS'));
  },
);

suite.flow(
  'the demo member gets the pop-up once on the home tab, and its button asks for the voucher',
  async (app) => {
    await settled(heading(app, 'OUR BRANDS'));
    await app.page.getByRole('tab', { name: 'Loyalty' }).click();
    await app.page.getByRole('textbox', { name: 'Username', exact: true }).fill('demomember');
    await app.page.getByRole('textbox', { name: 'Password', exact: true }).fill('Ocurel2026');
    await app.page.getByRole('button', { name: 'LOGIN' }).click();
    await settled(heading(app, 'Loyalty'));
    // Not on the home tab: held until the member goes there.
    expect(await app.page.getByTestId('pop-up-banner').count()).toBe(0);

    await app.page.getByRole('tab', { name: 'Home' }).click();
    const popUp = app.page.getByTestId('pop-up-banner');
    await settled(popUp);
    await picturesSettled(app);
    await fadedIn(app.page, 'Claim Now');
    await app.shot('pop-up');
    const button = popUp.getByRole('button', { name: 'Claim Now' });
    const asked = app.page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/voucher/getvoucher',
    );
    await button.click();
    const request = await asked;
    expect(new URL(request.url()).searchParams.get('voucherId')).toBe('OPTIC25');
    // The voucher page takes the pop-up's place.
    await settled(heading(app, 'RM25 Off Your Next Pair'));
    await popUp.waitFor({ state: 'detached' });
    await app.shot('after-claim');

    // Gone, it does not come back in this sign-in.
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.getByRole('tab', { name: 'Stores' }).click();
    await app.page.getByRole('tab', { name: 'Home' }).click();
    // Offered, if at all, as the home tab is chosen: there is nothing to wait for.
    await settled(heading(app, 'OUR BRANDS'));
    expect(await popUp.count()).toBe(0);
  },
);
