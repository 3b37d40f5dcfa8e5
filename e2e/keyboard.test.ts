import type { Page } from 'playwright-core';

import { appSuite, settled } from './app_session';

// The keyboard on the web build: the Tab key walks the shown page and the tab bar only (the
// other tabs' pages are drawn beside it but inert), and a sheet keeps the focus while open.
const suite = appSuite('keyboard');

interface Stop {
  /** Where this stop was first reached in the walk; a stop seen again closes the cycle. */
  seen: number;
  label: string;
  inTabBar: boolean;
  /** Whether the stop lies in the same page as `home`'s text and in none of `others`'. */
  onPage: boolean;
}

/**
 * Where the focus stands: the smallest box holding both the focused element and the element
 * whose whole text is `home` must hold no element whose text is one of `others` (the other
 * pages' titles); the tab bar counts apart.
 */
function focusStop(page: Page, step: number, home: string, others: string[]): Promise<Stop> {
  return page.evaluate(
    ({ step, home, others }) => {
      const byText = (text: string) =>
        [...document.querySelectorAll('div')].filter((div) => div.textContent === text);
      const active = document.activeElement as HTMLElement;
      // Between the last stop and the first the document itself holds the focus.
      if (active === document.body) return { seen: -1, label: '', inTabBar: false, onPage: false };
      if (active.dataset.walk === undefined) active.dataset.walk = String(step);
      let common: Node | null = byText(home)[0] ?? null;
      while (common !== null && !common.contains(active)) common = common.parentNode;
      // A title not found would let a stop on its page pass unnoticed.
      const missing = others.find((text) => byText(text).length === 0);
      if (missing !== undefined) throw new Error(`no page shows "${missing}"`);
      const foreign = others.flatMap(byText);
      return {
        seen: Number(active.dataset.walk),
        label: active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40) ?? '',
        inTabBar: active.closest('[data-testid="tab-bar"]') !== null,
        onPage: common !== null && !foreign.some((node) => common.contains(node)),
      };
    },
    { step, home, others },
  );
}

/** Presses Tab until the focus comes back to where it has been, and returns each stop. */
async function walkTabOrder(page: Page, home: string, others: string[]): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let step = 0; step < 400; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page, step, home, others);
    if (stop.seen === -1) continue;
    if (stop.seen !== step) return stops;
    stops.push(stop);
  }
  throw new Error(`the Tab key never came back to a stop it had reached: ${stops.length} stops`);
}

suite.flow(
  "from the home feed the Tab key reaches the feed's own controls and the tab bar, and nothing of the other tabs",
  async (app) => {
    await settled(app.page.getByRole('heading', { name: 'OUR BRANDS', exact: true }));
    await app.shot('home');
    const stops = await walkTabOrder(app.page, 'OUR BRANDS', ['Store Directory', 'Privacy Policy']);
    expect(stops.filter((stop) => !stop.inTabBar && !stop.onPage)).toEqual([]);
    expect(stops.filter((stop) => stop.inTabBar).map((stop) => stop.label)).toEqual([
      'Home',
      'Loyalty',
      'Stores',
      'Profile',
    ]);
    expect(stops.filter((stop) => stop.onPage).length).toBeGreaterThan(0);
  },
);

suite.flow(
  'a sheet takes the focus and keeps it, Escape closes it, and the focus goes back to the tab that opened it',
  async (app) => {
    const { page } = app;
    const loyalty = page.getByRole('tab', { name: 'Loyalty' });
    await settled(page.getByRole('heading', { name: 'OUR BRANDS', exact: true }));
    await loyalty.focus();
    await page.keyboard.press('Enter');
    const heading = page.getByText('Log in to your account', { exact: true });
    await settled(page.getByRole('button', { name: 'LOGIN' }));
    await app.shot('sign-in-sheet');

    // The whole walk stays in the sheet: the shell under it, tab bar and all, is inert.
    const stops = await walkTabOrder(page, 'Log in to your account', ['OUR BRANDS']);
    expect(stops.filter((stop) => !stop.onPage)).toEqual([]);
    expect(stops.map((stop) => stop.label)).toContain('Close');

    await page.keyboard.press('Escape');
    await heading.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Loyalty',
    );
    await app.shot('sheet-closed');
  },
);
