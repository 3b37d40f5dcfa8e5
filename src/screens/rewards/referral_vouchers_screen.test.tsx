/*
 * Drives the referral vouchers page inside the whole rendered app and checks redeeming, the empty
 * list and a refused load. The sandbox environment records the voucher requests, so the tests can
 * compare what was sent as well as what is shown. Two tests sign in through openList before the
 * page opens; the failure test goes without it and sets an unusable token instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/config/api_client';
import { ApiService } from '@/services/api_service';
import { renderApp, type RenderedApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { DEMO_MEMBER, NEW_MEMBER } from '../../../server/src/seed/seed_members';

/**
 * Both spellings are matched because the list call uses "Voucher" and the redeem call "voucher".
 * Other requests, such as the login, stay out of the record, which lets the tests compare it
 * exactly.
 */
const env = sandboxScreenTests({ record: /^\/api\/(V|v)oucher\// });

/**
 * Signs in through the service instead of the login page, then opens the list and returns once its
 * header is on screen. The vouchers themselves may still be loading at that point.
 */
async function openList(member: { userName: string; password: string }): Promise<RenderedApp> {
  const app = await renderApp();
  const login = await ApiService.getInstance().loginUser({
    username: member.userName,
    password: member.password,
  });
  // Has to come before the push, since opening the page already requests the member's vouchers.
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  await act(async () => {
    // The promise of the push is deliberately not awaited; the header found below shows that the
    // page has opened.
    void app.root.pushNamed('/referral-vouchers');
  });
  await screen.findByRole('header', { name: 'Referral Vouchers' });
  return app;
}

test('a referral voucher redeemed by store ID sends "Referral" and the list is replaced', async () => {
  const app = await openList(DEMO_MEMBER);
  const name = 'Referral Reward: RM20 Off';
  await screen.findAllByRole('button', { name });
  // The redeemed one is grey and does not open.
  expect(screen.getAllByTestId('voucher-card-redeemed')).toHaveLength(1);
  // A press on the redeemed card must leave the route stack as it was.
  await fireEvent.press(screen.getAllByTestId('voucher-card-redeemed')[0]);
  expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/referral-vouchers']);

  // getByTestId fails unless exactly one card matches, so the start is one open and one redeemed
  // voucher. After redeeming, the counts must be none and two.
  await fireEvent.press(screen.getByTestId('voucher-card'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'USE NOW' }));
  await fireEvent.changeText(await screen.findByLabelText('Store ID'), '1001');
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
  await waitFor(() => expect(screen.getAllByTestId('voucher-card-redeemed')).toHaveLength(2));
  expect(screen.queryByTestId('voucher-card')).toBeNull();
  expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/referral-vouchers']);
  // The full record is two requests: one load and one redeem. No second load follows, so the
  // changed list did not come from fetching it again.
  expect(
    env.requests.map(([path, query]) => [path, (query as { tabName?: string })?.tabName]),
  ).toEqual([
    ['/api/Voucher/GetReferralVouchers', undefined],
    ['/api/voucher/redeemvoucher', 'Referral'],
  ]);
});

test('a member with no referral vouchers sees "No referral vouchers found"', async () => {
  await openList(NEW_MEMBER);
  expect(await screen.findByText('No referral vouchers found')).toBeOnTheScreen();
  // The page has to show its own wording and not a general empty-list text.
  expect(screen.queryByText('No items found')).toBeNull();
});

test('a failed load shows the message with Refresh, which loads again', async () => {
  const log = captureDebugLog();
  const app = await renderApp();
  // A session the server no longer knows: it refuses the list.
  ApiClient.token = 'ended-session';
  await act(async () => {
    void app.root.pushNamed('/referral-vouchers');
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
  await screen.findByRole('button', { name: 'Refresh' });
  // One request comes from opening the page and one from pressing Refresh; each is refused with
  // 401 and leaves one log line.
  expect(env.requests).toHaveLength(2);
  expect(loggedLines(log)).toEqual([
    expect.stringContaining('GET /api/Voucher/GetReferralVouchers status 401'),
    expect.stringContaining('GET /api/Voucher/GetReferralVouchers status 401'),
  ]);
});
