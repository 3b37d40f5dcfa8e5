import type { Locator, Request } from 'playwright-core';

import { appSuite, settled, type AppPage } from './app_session';

// The stores tab against the seeded sandbox stores: the position sent with the request,
// search, the state filter, a card with every line, and the maps sheet.
const suite = appSuite('stores');

const PENANG = { latitude: 5.437, longitude: 100.31 };

function directoryRequests(app: AppPage): URL[] {
  const seen: URL[] = [];
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/stores/storelocations' && request.method() === 'GET') {
      seen.push(url);
    }
  });
  return seen;
}

const storeName = (app: AppPage, name: string) => app.page.getByText(name, { exact: true });
const search = (app: AppPage) => app.page.getByRole('textbox', { name: 'Search Stores' });

async function openStoresTab(app: AppPage): Promise<void> {
  await app.page.getByRole('tab', { name: 'Stores' }).click();
  await settled(search(app));
}

/** Waits until nothing above `locator` is still fading in (dialogs and menus fade). */
async function fullyShown(app: AppPage, locator: Locator): Promise<void> {
  await app.page.waitForFunction(
    (node) => {
      let opacity = 1;
      for (let n: Element | null = node; n !== null; n = n.parentElement) {
        opacity *= Number(getComputedStyle(n).opacity);
      }
      return opacity > 0.99;
    },
    await locator.elementHandle(),
  );
}

async function chooseState(app: AppPage, name: string): Promise<void> {
  await app.page.getByRole('button', { name: 'State' }).click();
  await app.page.getByRole('option', { name, exact: true }).click();
  await app.page.getByRole('option').first().waitFor({ state: 'detached' });
}

suite.flow(
  'a member who shares the position finds a store by search and by state, with every contact line',
  async (app) => {
    const requests = directoryRequests(app);
    await openStoresTab(app);
    await settled(storeName(app, 'Ocurel Eyewear Gurney Plaza'));
    await app.shot('directory-near-penang');
    expect(requests).toHaveLength(1);
    expect(requests[0].searchParams.get('latitude')).toBe('5.437');
    expect(requests[0].searchParams.get('longitude')).toBe('100.31');

    await search(app).fill('mid valley');
    await settled(storeName(app, 'Ocurel Eyewear Mid Valley'));
    await app.shot('search-mid-valley');
    expect(await storeName(app, 'Ocurel Eyewear Gurney Plaza').count()).toBe(0);
    for (const line of ['Lot F-012, First Floor, Mid Valley Megamall', '03-2282 1001']) {
      expect(await app.page.getByText(line, { exact: true }).isVisible()).toBe(true);
    }
    expect(await app.page.getByText('Make appointment', { exact: true }).isVisible()).toBe(true);

    await search(app).fill('');
    await chooseState(app, 'Labuan');
    await settled(storeName(app, 'Ocurel Express Labuan Ferry Terminal'));
    await app.shot('state-labuan');
    expect(await storeName(app, 'Ocurel Eyewear Labuan').isVisible()).toBe(true);
    expect(await storeName(app, 'Ocurel Eyewear Mid Valley').count()).toBe(0);

    await search(app).fill('gurney');
    await settled(app.page.getByText('No stores found.', { exact: true }));
    await app.shot('labuan-gurney-none');

    // "All Outlets" brings every state back, with the search still applied.
    await chooseState(app, 'All Outlets');
    await settled(storeName(app, 'Ocurel Eyewear Gurney Plaza'));
    await app.shot('all-outlets-gurney');

    await app.page
      .getByRole('button', { name: 'Directions to Ocurel Eyewear Gurney Plaza' })
      .click();
    await settled(app.page.getByText('Waze', { exact: true }));
    await app.shot('maps-sheet');
    expect(await app.page.getByText('Google Maps', { exact: true }).isVisible()).toBe(true);
    // The filtering never asked the server again.
    expect(requests).toHaveLength(1);
  },
  { context: { permissions: ['geolocation'], geolocation: PENANG } },
);

suite.flow('a visitor who does not share the position still gets the directory', async (app) => {
  const requests = directoryRequests(app);
  await openStoresTab(app);
  await settled(storeName(app, 'Ocurel Eyewear Mid Valley'));
  await app.shot('directory-without-position');
  expect(requests).toHaveLength(1);
  expect(requests[0].search).toBe('?latitude=null&longitude=null');
});

suite.flow(
  'on a small phone: placeholders where the list will be, the app’s focus style, whole e-mail parts, Google Maps on the web',
  async (app) => {
    const { page } = app;
    // Holds the directory's answer until the placeholders have been looked at.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/stores/storelocations*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'Stores' }).click();
    const placeholderRow = page.getByTestId('store-placeholder-filters');
    const placeholderCard = page.getByTestId('store-placeholder-card').first();
    // Placeholders take no taps, so they are waited for as shown, not as tappable.
    await placeholderCard.waitFor({ state: 'visible' });
    await app.shot('small-placeholders');
    const before = {
      row: await placeholderRow.locator(':scope > div').first().boundingBox(),
      card: await placeholderCard.boundingBox(),
    };
    release();
    await settled(search(app));
    await app.shot('small-loaded');
    const after = {
      row: await page.getByTestId('store-search-box').boundingBox(),
      card: await page.getByTestId('store-card').first().boundingBox(),
    };
    // The search field and the first card take the places of their placeholders.
    expect(after.row?.y).toBeCloseTo(before.row?.y ?? NaN, 0);
    expect(after.row?.x).toBeCloseTo(before.row?.x ?? NaN, 0);
    expect(after.card?.y).toBeCloseTo(before.card?.y ?? NaN, 0);
    expect(after.card?.x).toBe(before.card?.x);
    expect(after.card?.width).toBe(before.card?.width);

    // The state list drops down right under its field and marks the chosen entry with a check.
    const stateField = await page.getByRole('button', { name: 'State' }).boundingBox();
    await page.getByRole('button', { name: 'State' }).click();
    const firstEntry = page.getByRole('option').first();
    await settled(firstEntry);
    await fullyShown(app, firstEntry);
    await app.shot('small-state-list');
    const entryBox = await firstEntry.boundingBox();
    expect(entryBox?.y).toBeGreaterThanOrEqual((stateField?.y ?? 0) + (stateField?.height ?? 0));
    expect(entryBox?.y).toBeLessThan((stateField?.y ?? 0) + (stateField?.height ?? 0) + 24);
    const allOutlets = page.getByRole('option', { name: 'All Outlets', exact: true });
    expect(await allOutlets.getAttribute('aria-selected')).toBe('true');
    expect(await allOutlets.getByTestId('icon-check').count()).toBe(1);
    // Longer than the space below it: the list scrolls inside, the last state is out of view.
    const lastEntry = await page.getByRole('option', { name: 'Putrajaya' }).boundingBox();
    expect(lastEntry?.y).toBeGreaterThan(568);
    await page.getByRole('option', { name: 'Labuan', exact: true }).click();
    await page.getByRole('option').first().waitFor({ state: 'detached' });

    // Focus: the box's border turns accent orange; the browser draws no rectangle of its own.
    await search(app).click();
    await search(app).fill('ferry terminal');
    await settled(storeName(app, 'Ocurel Express Labuan Ferry Terminal'));
    await app.shot('small-search-focused');
    expect(await search(app).evaluate((input) => getComputedStyle(input).outlineWidth)).toBe('0px');
    expect(
      await page
        .getByTestId('store-search-box')
        .evaluate((box) => getComputedStyle(box).borderTopColor),
    ).toBe('rgb(246, 138, 61)');

    // A long address wraps only after "@" or ".", never inside a word.
    const email = 'express.labuanferryterminal@ocurel.com.my';
    const line = page.getByRole('link', { name: `E-mail ${email}` });
    const wrapsAfter = await line.evaluate((row) => {
      const text = [...row.querySelectorAll('div, span')]
        .map((node) => node.firstChild)
        .find((node): node is Text => node?.nodeType === Node.TEXT_NODE);
      if (text === undefined) throw new Error('no text in the e-mail line');
      const range = document.createRange();
      const breaks: string[] = [];
      let top: number | undefined;
      let previous = '';
      for (let i = 0; i < text.data.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue; // the zero-width break opportunities
        if (top !== undefined && rect.top > top + 1) breaks.push(previous);
        top = rect.top;
        previous = text.data[i];
      }
      return breaks;
    });
    for (const character of wrapsAfter) expect(['@', '.']).toContain(character);

    // In the browser, the Google Maps row opens Google Maps' https search page.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page
      .getByRole('button', { name: 'Directions to Ocurel Express Labuan Ferry Terminal' })
      .click();
    await settled(page.getByRole('button', { name: 'Google Maps' }));
    await app.shot('small-maps-sheet');
    await page.getByRole('button', { name: 'Google Maps' }).click();
    await page.getByRole('button', { name: 'Google Maps' }).waitFor({ state: 'detached' });
    expect(
      await page.evaluate(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
      ),
    ).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Ocurel%20Express%20Labuan%20Ferry%20Terminal',
    ]);
    expect(wrapsAfter.length).toBeGreaterThan(0);
  },
  { context: { viewport: { width: 320, height: 568 } } },
);
