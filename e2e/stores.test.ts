import type { Request } from 'playwright-core';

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
  await app.page.getByRole('tab', { name: 'Store Directory' }).click();
  await settled(search(app));
}

async function chooseState(app: AppPage, name: string): Promise<void> {
  await app.page.getByRole('button', { name: 'State' }).click();
  await app.page.getByRole('menuitem', { name, exact: true }).click();
  await app.page.getByRole('menuitem').first().waitFor({ state: 'detached' });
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
