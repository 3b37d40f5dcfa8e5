import { appSuite, settled, type AppPage } from './app_session';

// The web page screen in the web build: a store's booking page by address, and the terms
// of service as inline HTML.
const suite = appSuite('web_page');

const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

suite.flow('a store\'s "Make appointment" opens its booking page under the title', async (app) => {
  await app.page.getByRole('tab', { name: 'Stores' }).click();
  const search = app.page.getByRole('textbox', { name: 'Search Stores' });
  await settled(search);
  await search.fill('mid valley');
  await app.page.getByText('Make appointment', { exact: true }).click();

  await settled(app.page.getByRole('heading', { name: 'Make appointment', exact: true }));
  const page = app.page.frameLocator('iframe[title="Make appointment"]');
  await page.locator('body').waitFor();
  await app.page.getByRole('progressbar').waitFor({ state: 'detached' });
  await app.shot('appointment-page');

  await button(app, 'Back').click();
  await settled(search);
});

suite.flow('the terms of service open as inline HTML from the sign-up form', async (app) => {
  await app.page.getByRole('tab', { name: 'Loyalty' }).click();
  await settled(button(app, 'Register'));
  await button(app, 'Register').click();
  await settled(app.page.getByText('Create an account'));
  await app.page.getByText('terms of service', { exact: true }).click();

  await settled(app.page.getByRole('heading', { name: 'Terms of Service', exact: true }));
  const page = app.page.frameLocator('iframe[title="Terms of Service"]');
  await page.locator('body *').first().waitFor();
  await app.shot('terms-of-service');
});
