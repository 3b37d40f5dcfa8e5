import { appSuite, settled } from './app_session';

// The web build's Poppins faces come from the page's own declarations, not the font loader.
const suite = appSuite('fonts');

suite.flow('the five Poppins faces load and the menu is drawn in them', async (app) => {
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  const row = app.page.getByText('Account Information', { exact: true });
  await settled(row);
  // A string, so that the test's compiler adds no helpers the page does not have.
  const faces = (await app.page.evaluate(
    `document.fonts.ready.then(() => Array.from(document.fonts, (face) => face.family + ': ' + face.status).sort())`,
  )) as string[];
  expect(faces).toEqual([
    'Poppins_300Light: loaded',
    'Poppins_400Regular: loaded',
    'Poppins_500Medium: loaded',
    'Poppins_600SemiBold: loaded',
    'Poppins_700Bold: loaded',
  ]);
  expect(await row.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(
    'Poppins_500Medium',
  );
  await app.shot('profile-menu');
});
