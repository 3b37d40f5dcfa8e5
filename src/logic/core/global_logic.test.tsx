import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ApiClient } from '@/config/api_client';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { AppUserModel } from '@/models/response/app_user_model';
import { Events } from '@/providers/events';
import { renderApp } from '@/test_support/app_harness';
import type { LoginRouteName } from '@/routes/route_map';

const tests = captureScreenTests();
const member = new AppUserModel({ id: 7, userName: 'aisyah.rahman', fullname: 'Aisyah Rahman' });

beforeEach(() => {
  tests.server.always({ json: {} });
  ApiClient.token = undefined;
});

async function authorizationOfNextRequest(): Promise<string | string[] | undefined> {
  await ApiClient.getInstance().get('/api/ping');
  return tests.server.last.headers.authorization;
}

describe('session restore', () => {
  test.each([
    ['a token and a member record', 'secret-token', JSON.stringify(member.toJson()), true],
    ['a token without a member record', 'secret-token', undefined, false],
    ['a member record that is not valid JSON', 'secret-token', '{"id": 7,', false],
    ['a member record without a token', undefined, JSON.stringify(member.toJson()), false],
  ])('with %s', async (_case, token, record, signedIn) => {
    if (token !== undefined) tests.platform.secureStore.values.set('token', token);
    if (record !== undefined)
      tests.platform.preferences.values.set('user_data', { kind: 'text', value: record });
    const { holders } = await renderApp();
    await act(async () => {});
    expect(holders.globalProvider.isLoggedIn).toBe(signedIn);
    expect(holders.globalProvider.userData?.userName).toBe(signedIn ? 'aisyah.rahman' : undefined);
    expect(await authorizationOfNextRequest()).toBe(
      signedIn ? 'Bearer secret-token' : 'Bearer null',
    );
  });
});

test('logout removes the session and the outlet cache, keeps the referral codes and the record in memory', async () => {
  tests.platform.secureStore.values.set('token', 'secret-token');
  const text = (value: string) => ({ kind: 'text' as const, value });
  tests.platform.preferences.values.set('user_data', text(JSON.stringify(member.toJson())));
  tests.platform.preferences.values.set('store_locations', { kind: 'list', value: ['{"id":1}'] });
  tests.platform.preferences.values.set('ref_code', text('REF123'));
  tests.platform.preferences.values.set('user_input_ref_code', text('TYPED9'));
  const { holders } = await renderApp();
  await act(async () => {});
  expect(holders.globalProvider.isLoggedIn).toBe(true);
  const events: Events[] = [];
  holders.globalProvider.eventStream.listen((event) => events.push(event));

  await act(() => holders.globalProvider.logic.onLogout());

  expect(holders.globalProvider.isLoggedIn).toBe(false);
  expect(events).toEqual([Events.logOut]);
  expect([...tests.platform.secureStore.values.keys()]).toEqual([]);
  expect([...tests.platform.preferences.values.keys()].sort()).toEqual([
    'ref_code',
    'user_input_ref_code',
  ]);
  expect(holders.globalProvider.userData?.userName).toBe('aisyah.rahman');
  expect(await authorizationOfNextRequest()).toBe('Bearer null');
});

describe('checkIsLoggedIn', () => {
  test('a signed-in member runs the task at once, with no sheet', async () => {
    const { holders, root } = await renderApp();
    await act(async () => {
      holders.globalProvider.isLoggedIn = true;
    });
    const task = jest.fn();
    await act(() => holders.globalProvider.logic.checkIsLoggedIn({ runTask: task }));
    expect(task).toHaveBeenCalledTimes(1);
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(holders.globalProvider.isCheckingLogin).toBe(false);
  });

  test('a visitor who signs in on the sheet gets the task run once, after the sheet has closed', async () => {
    tests.server.respond = (request) =>
      request.path === '/api/auth/login'
        ? { json: { token: 'fresh-token', appuser: member.toJson(), message: 'Welcome' } }
        : { json: {} };
    const { holders, root } = await renderApp();
    const seen: string[][] = [];
    const task = jest.fn(() => seen.push(root.currentRouteNames()));
    let check: Promise<void> | undefined;
    await act(async () => {
      check = holders.globalProvider.logic.checkIsLoggedIn({ runTask: task });
    });
    expect(holders.globalProvider.isCheckingLogin).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Username'), 'aisyah.rahman');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Secret123');
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await act(() => check!);

    expect(task).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['/bottom-navigation-bar']]);
    expect(holders.globalProvider.isLoggedIn).toBe(true);
    expect(holders.globalProvider.isCheckingLogin).toBe(false);
    expect(tests.platform.secureStore.values.get('token')).toBe('fresh-token');
    const stored = tests.platform.preferences.values.get('user_data');
    expect(stored?.kind === 'text' && JSON.parse(stored.value)).toEqual(member.toJson());
    expect(tests.platform.push.calls).toContain('getToken');
    expect(await authorizationOfNextRequest()).toBe('Bearer fresh-token');
  });

  test('a visitor who closes the sheet gets nothing', async () => {
    const { holders, root } = await renderApp();
    const task = jest.fn();
    let check: Promise<void> | undefined;
    await act(async () => {
      check = holders.globalProvider.logic.checkIsLoggedIn({ runTask: task });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => check!);
    expect(task).not.toHaveBeenCalled();
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(holders.globalProvider.isCheckingLogin).toBe(false);
  });

  test('a first page the sign-in stack does not hold opens no sheet', async () => {
    const { holders, root } = await renderApp();
    await expect(
      holders.globalProvider.logic.checkIsLoggedIn({
        initialRoute: '/no-such-page' as LoginRouteName,
      }),
    ).rejects.toThrow('No page for the route "/no-such-page"');
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(holders.globalProvider.isCheckingLogin).toBe(false);
  });
});

describe('version check', () => {
  test.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '', false],
    ['1.9.9', '2.0', true],
    ['1.2.3', '  1.3.0 ', true],
    ['1.2.3', '1.3.0-beta', false],
  ])('installed %j, configured %j: dialog %s', async (installed, configured, blocked) => {
    tests.platform.appVersion.version = installed;
    tests.platform.remoteConfig.active = { latest_app_version: configured };
    await renderApp();
    await act(async () => {});
    expect(screen.queryByText('New update available!') !== null).toBe(blocked);
    // The rest of the start-up (push set-up) runs only when nothing blocks.
    expect(tests.platform.push.calls.includes('initialize')).toBe(!blocked);
  });

  const blockWithUpdate = async () => {
    tests.platform.appVersion.version = '1.0.0';
    tests.platform.remoteConfig.active = {
      latest_app_version: '1.0.1',
      app_store_url: 'https://apps.apple.com/app/id1',
      play_store_url:
        'market://details?id=my.ocurel.member,https://play.google.com/store/apps/details?id=my.ocurel.member',
    };
    const app = await renderApp();
    await screen.findByText('New update available!');
    return app;
  };

  test('"Update Now" on iOS opens the App Store address each time and the dialog stays, even after a tap outside', async () => {
    const { root } = await blockWithUpdate();
    await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(tests.platform.urlOpener.opened).toEqual([
      'https://apps.apple.com/app/id1',
      'https://apps.apple.com/app/id1',
    ]);
    expect(screen.getByText('New update available!')).toBeOnTheScreen();
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);
  });

  test.each([
    [true, 'market://details?id=my.ocurel.member'],
    [false, 'https://play.google.com/store/apps/details?id=my.ocurel.member'],
  ])(
    'elsewhere, the first store address if it can be opened (%s), else the second',
    async (canOpen, opened) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      tests.platform.urlOpener.openable = (url) => canOpen || !url.startsWith('market:');
      await blockWithUpdate();
      await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
      await act(async () => {});
      expect(tests.platform.urlOpener.opened).toEqual([opened]);
    },
  );

  test.each([
    [
      'the Play Store page',
      'market://details?id=my.ocurel.member, https://play.google.com/store/apps/details?id=my.ocurel.member',
      ['https://play.google.com/store/apps/details?id=my.ocurel.member'],
    ],
    ['the App Store page without one', 'market://details?id=x', ['https://apps.apple.com/app/id1']],
  ])('on the web, "Update Now" opens %s, never a store app address', async (_, play, opened) => {
    tests.platform.urlOpener.openable = () => true;
    await blockWithUpdate();
    tests.platform.remoteConfig.active = {
      ...tests.platform.remoteConfig.active,
      play_store_url: play,
    };
    // Only the press runs as in the browser: the test renderer cannot draw the web build.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
      await act(async () => {});
    } finally {
      web.restore();
    }
    expect(tests.platform.urlOpener.opened).toEqual(opened);
  });

  test('a missing app version ends the start-up work before links and push set-up', async () => {
    tests.platform.appVersion.version = undefined;
    await renderApp();
    await act(async () => {});
    expect(tests.platform.push.calls).toEqual([]);
    expect(tests.platform.links.listenerCount).toBe(0);
  });
});

test('start-up work after the version check: the incoming link, then the push set-up', async () => {
  await renderApp();
  await act(async () => {});
  expect(tests.platform.links.listenerCount).toBe(1);
  expect(tests.platform.push.calls).toEqual(['initialize', 'getInitialMessage', 'addTapListener']);
});
