import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppUserModel } from '@/models/response/app_user_model';
import { CorporateModel } from '@/models/response/corporate_model';
import { Tabs } from '@/routes/tabs';
import { ApiService } from '@/services/api_service';
import { decodeQrSvg } from '@/test_support/decode_qr_svg';
import { renderApp, shownTexts } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { DEMO_MEMBER } from '../../../server/src/seed/seed_members';

// The profile tab against the sandbox server; every request the app makes is recorded.
const env = sandboxScreenTests({ record: /./ });

const MENU = [
  'Referral Vouchers',
  'E-Stamp Campaigns',
  'Account Information',
  'Help Center',
  'Terms and Condition',
  'Privacy Policy',
];

async function openProfileTab() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
}

async function signIn(app: Awaited<ReturnType<typeof renderApp>>) {
  const login = await ApiService.getInstance().loginUser({
    username: DEMO_MEMBER.userName,
    password: DEMO_MEMBER.password,
  });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  return login;
}

/** The QR code on screen reads back, with a QR reader, to exactly `text`. */
function expectQrOf(text: string): void {
  expect(decodeQrSvg(screen.getByTestId('member-qr-code'))).toBe(text);
  expect(screen.getByTestId('member-qr-code').props.accessibilityLabel).toBe('Member QR code');
}

test('a visitor sees "Signup/Login" and the menu, no QR and no "Logout"; the version shows', async () => {
  await renderApp();
  await openProfileTab();
  expect(await screen.findByRole('button', { name: 'Signup/Login' })).toBeOnTheScreen();
  expect(shownTexts(MENU)).toEqual(MENU);
  expect(screen.queryByText('Member QR')).toBeNull();
  expect(screen.queryByTestId('member-qr-code')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  expect(screen.getByText('version 1.0.0')).toBeOnTheScreen();
});

test('a visitor tapping "Account Information" signs in on the sheet and lands on the account page', async () => {
  const app = await renderApp();
  await openProfileTab();
  await fireEvent.press(screen.getByRole('button', { name: 'Account Information' }));
  await fireEvent.changeText(await screen.findByLabelText('Username'), DEMO_MEMBER.userName);
  await fireEvent.changeText(screen.getByLabelText('Password'), DEMO_MEMBER.password);
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(await screen.findByRole('header', { name: 'Account Information' })).toBeOnTheScreen();
  const profile = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.profile];
  expect(profile.currentRouteNames()).toEqual(['/user-profile', '/account-information']);
});

const corporate = new CorporateModel({
  name: 'Sinar Teknologi Sdn Bhd',
  refCode: 'SINAR2026',
  logoUrl: 'http://127.0.0.1:1/logo.png',
});

test.each([
  [
    'a corporate member with a second role',
    new AppUserModel({
      userName: 'demomember',
      qr: 'OCUREL-MEMBER:OCM0001001',
      isCorporate: true,
      corporate,
      userRoles: ['Member', 'Corporate'],
    }),
    'OCUREL-MEMBER:OCM0001001',
    'Corporate: SINAR2026',
  ],
  [
    'a corporate member without a second role',
    new AppUserModel({
      userName: 'demomember',
      qr: 'Q1',
      isCorporate: true,
      corporate,
      userRoles: ['Member'],
    }),
    'Q1',
    'CORPORATE: SINAR2026',
  ],
  [
    'a member whose record has no QR text',
    new AppUserModel({ userName: 'plainmember', isCorporate: false }),
    'null',
    undefined,
  ],
])('%s: logo, "Member QR", the code, the scheme line and the name', async (_, user, qr, line) => {
  const app = await renderApp();
  await act(async () => {
    app.holders.globalProvider.userData = user;
    app.holders.globalProvider.isLoggedIn = true;
  });
  await openProfileTab();
  expect(await screen.findByText('Member QR')).toBeOnTheScreen();
  expect(screen.getByLabelText('Ocurel Eyewear')).toBeOnTheScreen();
  expectQrOf(qr);
  if (line === undefined) {
    expect(screen.queryByText(/CORPORATE|Corporate:/)).toBeNull();
  } else {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  expect(screen.getByText(user.userName!)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Signup/Login' })).toBeNull();
});

test('the QR code opens enlarged in a sheet, which its cross closes', async () => {
  const app = await renderApp();
  await signIn(app);
  await openProfileTab();
  await fireEvent.press(await screen.findByRole('button', { name: 'Enlarge member QR code' }));
  expect(
    await screen.findByText('Show this QR Code to Optical Assistants for scanning'),
  ).toBeOnTheScreen();
  expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#enlarged-qr']);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']));
});

test('"No" in the logout dialog keeps the member signed in; "Yes" signs out and shows "Signup/Login"', async () => {
  const app = await renderApp();
  await signIn(app);
  await openProfileTab();
  await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('Logout?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await waitFor(() => expect(screen.queryByText('Logout?')).toBeNull());
  expect(app.holders.globalProvider.isLoggedIn).toBe(true);
  expect(screen.getByText('Member QR')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await screen.findByText('Logout?');
  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(await screen.findByRole('button', { name: 'Signup/Login' })).toBeOnTheScreen();
  expect(screen.queryByText('Logout?')).toBeNull();
  expect(app.holders.globalProvider.isLoggedIn).toBe(false);
  expect(await env.platform.preferences.getString('user_data')).toBeUndefined();
  expect(await env.platform.secureStore.getItem('token')).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
});

test('after a restart the member QR is drawn from the stored record, without a request', async () => {
  // What an earlier run left on the device after signing in.
  const login = await ApiService.getInstance().loginUser({
    username: DEMO_MEMBER.userName,
    password: DEMO_MEMBER.password,
  });
  await env.platform.secureStore.setItem('token', login.token!);
  await env.platform.preferences.setString('user_data', JSON.stringify(login.appuser!.toJson()));
  env.requests.splice(0);

  const app = await renderApp();
  await waitFor(() => expect(app.holders.globalProvider.isLoggedIn).toBe(true));
  await openProfileTab();
  await screen.findByText('Member QR');
  expectQrOf(login.appuser!.qr!);
  // The home tab, first on screen, loads its feed and the member's pop-up banner; nothing
  // else is asked for, the member record least of all.
  const homeTab = ['/homesliders', '/api/Campaign/GetPopUpBanner'];
  expect(env.requests.filter(([path]) => !homeTab.includes(path ?? ''))).toEqual([]);
});

test.each([
  ['Referral Vouchers', 'Referral Vouchers'],
  ['E-Stamp Campaigns', 'E-Stamp Campaigns'],
  ['Notifications', 'Notifications'],
])('the menu row "%s" opens its page', async (row, title) => {
  const app = await renderApp();
  await signIn(app);
  await openProfileTab();
  await fireEvent.press(await screen.findByRole('button', { name: row }));
  expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
});

test('"Help Center" opens the web page "Contact Us" on the maker\'s site', async () => {
  const app = await renderApp();
  await openProfileTab();
  await fireEvent.press(await screen.findByRole('button', { name: 'Help Center' }));
  expect(await screen.findByRole('header', { name: 'Contact Us' })).toBeOnTheScreen();
  expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/webview']);
  expect(env.platform.webView.shown?.content).toEqual({
    url: 'https://www.ocurel.com.my/contact-us/',
  });
});
