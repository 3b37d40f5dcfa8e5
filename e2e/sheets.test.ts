import type { Locator } from 'playwright-core';

import { appSuite, settled, type AppPage } from './app_session';

// Sheets slide in from the bottom over a barrier that fades, and slide out again, in the
// browser as on the phone. The page's clock is held while a sheet moves, so the frames are
// taken at known moments of its 500 ms slide: its first frame, one half-way, and its last.
const suite = appSuite('sheets');

const SLIDE_MS = 500;

interface Frame {
  picture: Buffer;
  /** Top edge of the sheet's marker on the page, in CSS pixels. */
  top: number;
}

/** The frame as it stands; a sheet that has closed and left the page counts as below it. */
async function frame(app: AppPage, marker: Locator, step: string): Promise<Frame> {
  const box = (await marker.count()) === 0 ? null : await marker.boundingBox();
  await app.shot(step, { moving: true });
  return { picture: await app.page.screenshot(), top: box?.y ?? Number.POSITIVE_INFINITY };
}

/**
 * Holds the clock, runs `start` (a tap that opens or closes a sheet), and returns the frames
 * right after the tap, a quarter of the slide later and once the slide is over. `marker` is
 * an element of the sheet.
 */
async function framesOf(
  app: AppPage,
  name: string,
  start: () => Promise<void>,
  marker: Locator,
): Promise<Frame[]> {
  const { clock } = app.page;
  await clock.install();
  await clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
  // A forced tap: the usual checks wait for animation frames, which the held clock stops.
  await start();
  await marker.waitFor({ state: 'attached' });
  const frames = [await frame(app, marker, `${name}-first`)];
  await clock.runFor(SLIDE_MS / 4);
  frames.push(await frame(app, marker, `${name}-moving`));
  await clock.runFor(SLIDE_MS);
  frames.push(await frame(app, marker, `${name}-last`));
  await clock.resume();
  return frames;
}

/** The middle frame differs from both ends, and the sheet's edge lies between theirs. */
function expectMidSlide([first, moving, last]: Frame[], direction: 'in' | 'out'): void {
  expect(moving.picture.equals(first.picture)).toBe(false);
  expect(moving.picture.equals(last.picture)).toBe(false);
  if (direction === 'in') {
    expect(first.top).toBeGreaterThan(moving.top);
    expect(moving.top).toBeGreaterThan(last.top);
  } else {
    expect(first.top).toBeLessThan(moving.top);
    expect(moving.top).toBeLessThan(last.top);
  }
}

suite.flow(
  'the sign-in sheet slides up over a fading barrier, and slides away again',
  async (app) => {
    const viewport = app.page.viewportSize();
    const heading = app.page.getByText('Log in to your account', { exact: true });
    await settled(app.page.getByRole('heading', { name: 'OUR BRANDS', exact: true }));

    const opening = await framesOf(
      app,
      'sign-in-opening',
      () => app.page.getByRole('tab', { name: 'Loyalty' }).click({ force: true }),
      heading,
    );
    expectMidSlide(opening, 'in');
    // It starts below the screen and ends in its place.
    expect(opening[0].top).toBeGreaterThanOrEqual(viewport?.height ?? 0);
    await settled(app.page.getByRole('button', { name: 'LOGIN' }));

    const closing = await framesOf(
      app,
      'sign-in-closing',
      () => app.page.getByRole('button', { name: 'Close' }).click({ force: true }),
      heading,
    );
    expectMidSlide(closing, 'out');
    await heading.waitFor({ state: 'detached' });
  },
);

suite.flow('the maps sheet slides up from the bottom', async (app) => {
  await app.page.getByRole('tab', { name: 'Stores' }).click();
  const directions = app.page.getByRole('button', {
    name: 'Directions to Ocurel Eyewear Mid Valley',
  });
  await app.page.getByRole('textbox', { name: 'Search Stores' }).fill('mid valley');
  await settled(directions);

  const opening = await framesOf(
    app,
    'maps-opening',
    () => directions.click({ force: true }),
    app.page.getByText('Waze', { exact: true }),
  );
  expectMidSlide(opening, 'in');
});
