import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tabs } from '@/routes/tabs';
import { ApiService } from '@/services/api_service';
import { renderApp, type RenderedApp } from '@/test_support/app_harness';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { DEMO_MEMBER } from '../../../server/src/seed/seed_members';
import { readLinkParameters } from './dynamic_link_util';

const env = sandboxScreenTests({ record: /^\/api\/voucher\// });
const LINK = 'https://link.ocurel.com.my/';

async function start(signedIn: boolean): Promise<RenderedApp> {
  const app = await renderApp();
  if (signedIn) {
    const login = await ApiService.getInstance().loginUser({
      username: DEMO_MEMBER.userName,
      password: DEMO_MEMBER.password,
    });
    await act(() => app.holders.globalProvider.logic.setLoginState(login));
  }
  return app;
}

/** The code of the demo member's own copy of an offer. */
function heldCode(name: string): string {
  const row = env.server.db
    .prepare(
      `SELECT v.qr FROM member_vouchers v JOIN voucher_templates t ON t.id = v.template_id
       JOIN members m ON m.id = v.member_id WHERE m.user_name = ? AND t.name = ? LIMIT 1`,
    )
    .get(DEMO_MEMBER.userName, name) as { qr: string };
  return row.qr;
}

/** Opens `query` as a link while the app runs, and lets its handling settle. */
async function openLink(query: string): Promise<void> {
  await act(async () => env.platform.links.open(`${LINK}${query}`));
  await act(async () => {});
}

describe('an incoming link', () => {
  test.each<[string, boolean, string, string[], string | undefined]>([
    [
      'only a referral code, visitor: registration',
      false,
      '?refCode=FRIEND01',
      ['/bottom-navigation-bar', '/register'],
      'FRIEND01',
    ],
    [
      'only a referral code, member: stored only',
      true,
      '?refCode=FRIEND01',
      ['/bottom-navigation-bar'],
      'FRIEND01',
    ],
    ['no parameters: nothing', false, '', ['/bottom-navigation-bar'], undefined],
    [
      'an unknown target: nothing, and no registration',
      false,
      '?refCode=FRIEND01&redirectTo=%2Festamp',
      ['/bottom-navigation-bar'],
      'FRIEND01',
    ],
    [
      'a target that is not a route: nothing',
      true,
      '?redirectTo=javascript%3Aalert(1)',
      ['/bottom-navigation-bar'],
      undefined,
    ],
  ])('%s', async (_case, signedIn, query, routes, stored) => {
    const app = await start(signedIn);
    await openLink(query);
    await waitFor(() => expect(app.root.currentRouteNames()).toEqual(routes));
    expect(env.platform.preferences.values.get('ref_code')?.value).toBe(stored);
    expect(app.holders.globalProvider.refCode).toBe(stored);
    expect(env.requests).toEqual([]);
  });

  test('a referral code with "/home" stores the code, selects home and closes the pages over the shell', async () => {
    const app = await start(true);
    await fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
    await act(async () => {
      void app.root.pushNamed('/referral-vouchers');
    });
    await openLink('?refCode=FRIEND01&redirectTo=%2Fhome');
    await waitFor(() => expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']));
    expect(app.holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.home);
    expect(env.platform.preferences.values.get('ref_code')?.value).toBe('FRIEND01');
  });

  test.each([
    ['with a "refId": the claim fetch', true],
    ['with an empty "refId": the ordinary fetch', false],
  ])('a voucher link %s', async (_case, withRef) => {
    const app = await start(true);
    const code = heldCode('RM30 Off For You And A Friend');
    const link = new URL(
      await ApiService.getInstance().generateShareVoucherDynamicLink({
        voucherQr: code,
        redirectTo: '/voucher-detail',
      }),
    );
    const refId = link.searchParams.get('refId')!;
    env.requests.length = 0;
    await openLink(`?voucherId=${code}&refId=${withRef ? refId : ''}&redirectTo=%2Fvoucher-detail`);
    expect(
      await screen.findByRole('header', { name: 'RM30 Off For You And A Friend' }),
    ).toBeOnTheScreen();
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/voucher-detail']);
    expect(env.requests).toEqual([
      withRef
        ? ['/api/voucher/getVoucher', { voucherId: code, refId }]
        : ['/api/voucher/getvoucher', { voucherId: code }],
    ]);
  });

  test('a voucher link to a visitor who closes the sign-in sheet opens nothing', async () => {
    const app = await start(false);
    await openLink('?voucherId=SUNNY20&redirectTo=%2Fvoucher-detail');
    await waitFor(() =>
      expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']),
    );
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']));
    await act(async () => {});
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(env.requests).toEqual([]);
  });

  test('"/register" opens the sign-in sheet on its registration page for a visitor', async () => {
    const app = await start(false);
    await openLink('?redirectTo=%2Fregister');
    await waitFor(() =>
      expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']),
    );
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

test.each([
  ['?refCode=A%20B&refCode=second', { refCode: 'A B' }],
  ['?refCode=A+B#voucherId=X', { refCode: 'A B' }],
  ['?voucherId=%E0%A4%A&refId=R1', { refId: 'R1' }],
  ['?evil=%2Fhome&redirectTo', { redirectTo: '' }],
  ['no query at all', {}],
])('link parameters of %j', (link, expected) => {
  const read = readLinkParameters(link);
  expect({ ...read }).toEqual({
    refCode: undefined,
    refId: undefined,
    voucherId: undefined,
    redirectTo: undefined,
    ...expected,
  });
});
