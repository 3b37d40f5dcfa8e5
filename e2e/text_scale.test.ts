import { appSuite, settled, type AppPage } from './app_session';
import { PHONE_VIEWPORT } from './chromium_path';
import { heldVoucherCode } from './held_voucher_code';
import { emulateFontScale, textFaultsThroughout } from './text_fit';

// The main screens with larger text: the phone's largest standard font scale, and the
// browser zoomed to 200 % (the phone's window at half its size in CSS pixels, drawn twice
// as dense, as zoom reflows a page). No text may be cut off or lie over other text.
const suite = appSuite('text_scale');

const field = (app: AppPage, name: string) => app.page.getByRole('textbox', { name, exact: true });
const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

interface Scale {
  name: string;
  fontScale?: number;
  zoom?: number;
}

const SCALES: Scale[] = [
  { name: 'font-1.3', fontScale: 1.3 },
  { name: 'zoom-200', zoom: 2 },
];

/**
 * The only texts cut with an ellipsis on purpose: the account page's values, which give way
 * to their labels (the demo member's longer ones).
 */
const DELIBERATE_ELLIPSES: Record<string, RegExp> = {
  account: /^(No\. 12, Jalan SS 2\/24|Ocurel Eyewear 1 Utama|Sinar Teknologi|aisyah\.demo@)/,
};

/**
 * Checks the screen shown, with a screenshot of each stretch named `<scale>-<screen>-<n>`;
 * its faults go to `found`, so that one run reports every screen of the flow.
 */
async function checkScreen(
  app: AppPage,
  shown: { scale: string; screen: string },
  found: object[],
  stretches?: number,
): Promise<void> {
  const screen = `${shown.scale}-${shown.screen}`;
  const faults = await textFaultsThroughout(
    app.page,
    (stretch) => app.shot(`${screen}-${stretch}`),
    stretches,
  );
  const deliberate = DELIBERATE_ELLIPSES[shown.screen];
  const faulty = faults.filter(
    (fault) => !(fault.kind === 'ellipsized' && deliberate?.test(fault.text)),
  );
  found.push(...faulty.map((fault) => ({ screen, ...fault })));
}

/** `stretches` bounds how far down a long list is checked. */
type Check = (screen: string, stretches?: number) => Promise<void>;

async function signIn(app: AppPage): Promise<void> {
  await settled(button(app, 'LOGIN'));
  await field(app, 'Username').fill('demomember');
  await field(app, 'Password').fill('Ocurel2026');
  await button(app, 'LOGIN').click();
  await field(app, 'Username').waitFor({ state: 'detached' });
}

let registrations = 0;

const SCREENS: { name: string; visit: (app: AppPage, check: Check) => Promise<void> }[] = [
  {
    name: 'home feed',
    async visit(app, check) {
      await settled(app.page.getByRole('heading', { name: 'OUR BRANDS', exact: true }));
      await settled(app.page.getByRole('button', { name: 'The 2026 Collection Is Here' }));
      await check('home');
    },
  },
  {
    name: 'store cards',
    async visit(app, check) {
      await app.page.getByRole('tab', { name: 'Stores' }).click();
      await settled(app.page.getByTestId('store-card').first());
      // The cards are alike: the first few show what every card does.
      await check('stores', 4);
    },
  },
  {
    name: 'voucher page',
    async visit(app, check) {
      await app.page.getByRole('tab', { name: 'Loyalty' }).click();
      await signIn(app);
      await settled(app.page.getByRole('heading', { name: 'Loyalty', exact: true }));
      const code = heldVoucherCode(suite.server(), 'demomember', 'EYECHECK');
      const query = `/?voucherId=${encodeURIComponent(code)}&redirectTo=%2Fvoucher-detail`;
      await app.page.goto(new URL(query, app.page.url()).toString());
      await settled(app.page.getByRole('heading', { name: 'Free Comprehensive Eye Examination' }));
      await settled(button(app, 'Make Appointment'));
      await check('voucher');
      // The voucher's QR code, in the sheet its counter redemption opens.
      await button(app, 'Redeem At Counter').click();
      await settled(button(app, 'USE NOW'));
      await check('voucher-qr');
    },
  },
  {
    name: 'account page',
    async visit(app, check) {
      await app.page.getByRole('tab', { name: 'Profile' }).click();
      await button(app, 'Signup/Login').click();
      await signIn(app);
      await settled(button(app, 'Enlarge member QR code'));
      await check('profile');
      await button(app, 'Account Information').click();
      await settled(app.page.getByRole('heading', { name: 'Account Information' }));
      await settled(app.page.getByRole('button', { name: /^Gender: / }));
      await check('account');
    },
  },
  {
    name: 'registration pages',
    async visit(app, check) {
      // One sandbox serves the file: each run signs up a member of its own.
      registrations += 1;
      await app.page.getByRole('tab', { name: 'Loyalty' }).click();
      await settled(button(app, 'Register'));
      await check('sign-in');
      await button(app, 'Register').click();
      await settled(app.page.getByText('Create an account'));
      await field(app, 'Username').fill(`farahlee8${registrations}`);
      await field(app, 'Password').fill('Secret123');
      await field(app, 'Confirm Password').fill('Secret123');
      await app.page.getByRole('checkbox', { name: 'I agree to the terms of service' }).click();
      await check('register-1');
      await button(app, 'Next').click();

      await settled(field(app, 'Email'));
      const email = `farah${registrations}@example.com`;
      await field(app, 'Email').fill(email);
      await field(app, 'Confirm Email').fill(email);
      await field(app, 'Name as per NRIC/Passport').fill('Farah Binti Abdullah Lee Mei Ling');
      await field(app, 'Mobile Number').fill(`6011222333${registrations}`);
      await field(app, 'Ic No').fill('950101145566');
      await button(app, 'Preferred Outlet').click();
      await app.page.getByRole('option').first().click();
      await app.page.getByRole('option').first().waitFor({ state: 'detached' });
      await settled(button(app, 'Register'));
      await check('register-2');
      await button(app, 'Register').click();

      await settled(app.page.getByText('Almost done...'));
      await app.page.getByRole('button', { name: /^Resend OTP \(/ }).waitFor();
      // Digits in the boxes, short of a whole PIN (which would be sent).
      await app.page.getByTestId('pin-input').fill('123');
      await app.page.getByText('3', { exact: true }).waitFor();
      await check('pin');
    },
  },
];

for (const scale of SCALES) {
  const zoom = scale.zoom ?? 1;
  for (const screen of SCREENS) {
    suite.flow(
      `at ${scale.name} the ${screen.name} show all their text, none over other text`,
      async (app) => {
        if (scale.fontScale !== undefined) {
          // The phone's setting holds from the app's first draw: set it, then start again.
          await app.page.addInitScript(emulateFontScale, scale.fontScale);
          await app.page.reload();
        }
        const found: object[] = [];
        await screen.visit(app, (name, stretches) =>
          checkScreen(app, { scale: scale.name, screen: name }, found, stretches),
        );
        expect(found).toEqual([]);
      },
      {
        context: {
          viewport: {
            width: Math.round(PHONE_VIEWPORT.width / zoom),
            height: Math.round(PHONE_VIEWPORT.height / zoom),
          },
          deviceScaleFactor: zoom,
        },
      },
    );
  }
}
