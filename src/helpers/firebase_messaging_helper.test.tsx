import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppUserModel } from '@/models/response/app_user_model';
import { renderApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';

const tests = captureScreenTests();
const member = new AppUserModel({ id: 7, userName: 'aisyah.rahman', fullname: 'Aisyah Rahman' });

beforeEach(() => {
  tests.server.respond = (request) =>
    request.path === '/api/auth/login'
      ? { json: { token: 'fresh-token', appuser: member.toJson(), message: 'Welcome' } }
      : { json: { message: 'ok' } };
});

function storeSession() {
  tests.platform.secureStore.values.set('token', 'stored-token');
  tests.platform.preferences.values.set('user_data', {
    kind: 'text',
    value: JSON.stringify(member.toJson()),
  });
}

const text = (payload: unknown) => JSON.stringify(payload);
const valid = text({
  Title: 'Your RM25 voucher',
  QR: 'OPTIC25',
  ID: 5,
  'posting-date': '2026-03-02T10:00:00',
});

// [case, the message's "notification" entry as the push adapter found it, whether it opens]
// (Where each platform puts the entry is the adapters' business: see their tests.)
const payloads: [string, unknown, boolean][] = [
  ['a notification', valid, true],
  ['missing', undefined, false],
  ['not text', { title: 'x' }, false],
  ['not JSON', '{"title": ', false],
  ['a JSON array', '[{"title": "x"}]', false],
  ['wrong value types', text({ title: 'x', id: '5' }), false],
];

describe.each([
  ['signed in', true],
  ['signed out', false],
])('a tapped message while %s', (_state, signedIn) => {
  test.each(payloads)('%s', async (_case, notification, opens) => {
    const log = captureDebugLog();
    if (signedIn) storeSession();
    const { root } = await renderApp();
    await act(async () => tests.platform.push.tap({ notification }));
    await act(async () => {});
    if (opens && signedIn) {
      expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/notification-detail']);
      expect(screen.getByRole('header', { name: 'Your RM25 voucher' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'More Details' })).toBeOnTheScreen();
    } else if (opens) {
      // The sign-in sheet first; closed, nothing opens.
      expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(async () => {});
      expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    } else {
      expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
      expect(tests.platform.crashReporter.reports.map((r) => r.options.reason)).toEqual([
        'push message',
      ]);
      expect(loggedLines(log)).toEqual([expect.stringMatching(/^push message not opened: /)]);
    }
  });
});

test('a visitor who signs in after the tap gets the message page', async () => {
  const { root } = await renderApp();
  await act(async () => tests.platform.push.tap({ notification: valid }));
  await fireEvent.changeText(screen.getByLabelText('Username'), 'aisyah.rahman');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'Secret123');
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await waitFor(() =>
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/notification-detail']),
  );
  expect(screen.getByRole('header', { name: 'Your RM25 voucher' })).toBeOnTheScreen();
});

test('the tap that started the app waits for the stored sign-in, so no sign-in sheet is shown', async () => {
  storeSession();
  tests.platform.push.initialMessage = { notification: valid };
  const { root } = await renderApp();
  await act(async () => {});
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/notification-detail']);
});

describe('the push token', () => {
  async function signIn() {
    const { holders, root } = await renderApp();
    await act(async () => {
      void holders.globalProvider.logic.checkIsLoggedIn();
    });
    await fireEvent.changeText(screen.getByLabelText('Username'), 'aisyah.rahman');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Secret123');
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']));
    return { holders, root };
  }
  const registrations = () =>
    tests.server.requests.filter((r) => r.path === '/api/user/setfirebasetoken');

  test('is registered after each sign-in, with the new session, after asking to show notifications', async () => {
    const { holders } = await signIn();
    expect(holders.globalProvider.isLoggedIn).toBe(true);
    expect(registrations().map((r) => [r.method, r.query, r.headers.authorization])).toEqual([
      ['POST', 'token=test-push-token', 'Bearer fresh-token'],
    ]);
    expect(tests.platform.push.calls).toEqual(
      expect.arrayContaining(['getToken', 'requestPermission']),
    );
  });

  test.each([
    ['the server refuses it', 'server'],
    ['no token can be had', 'device'],
  ])('never fails the sign-in when %s: the failure is only recorded', async (_case, where) => {
    const log = captureDebugLog();
    if (where === 'device') tests.platform.push.tokenError = new Error('no push service');
    else
      tests.server.respond = (request) =>
        request.path === '/api/user/setfirebasetoken'
          ? { status: 500, json: { message: 'down' } }
          : { json: { token: 'fresh-token', appuser: member.toJson(), message: 'Welcome' } };
    const { holders, root } = await signIn();
    expect(holders.globalProvider.isLoggedIn).toBe(true);
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(tests.platform.crashReporter.reports.map((r) => r.options.reason)).toEqual([
      'push token',
    ]);
    expect(registrations()).toHaveLength(where === 'device' ? 0 : 1);
    expect(loggedLines(log)).toEqual(
      where === 'device'
        ? []
        : [
            expect.stringContaining(
              'error: ApiFailure(badResponse, POST /api/user/setfirebasetoken status 500)',
            ),
          ],
    );
  });
});
