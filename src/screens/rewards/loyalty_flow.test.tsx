import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VoucherModel } from '@/models/response/voucher_model';
import { LoadingFlag } from '@/providers/loading_flag';
import { LoyaltyScreenNavigator } from '@/routes/loyalty_screen_navigator';
import { RouteGenerator } from '@/routes/route_generator';
import { Tabs } from '@/routes/tabs';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { ApiService } from '@/services/api_service';
import { renderApp, until } from '@/test_support/app_harness';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { addTestRoute, anyRoute } from '@/test_support/test_routes';

// The loyalty page of the sandbox's demo member, end to end.
sandboxScreenTests();

// The voucher page comes with the voucher feature; its stand-in only keeps what it was
// opened with. The test redeems with a store ID as the staff would and closes the page with
// the list the server answers, as the real page does.
let opened: VoucherDetailRouteModel | undefined;
addTestRoute(RouteGenerator, '/voucher-detail', (args) => {
  opened = args as VoucherDetailRouteModel;
  return <TitledEmptyScreen title="Voucher Page" />;
});
addTestRoute(LoyaltyScreenNavigator.routes, '/test-loyalty-page', () => (
  <TitledEmptyScreen title="Pushed Page" />
));

async function openAsDemoMember() {
  const app = await renderApp();
  const login = await ApiService.getInstance().loginUser({
    username: 'demomember',
    password: 'Ocurel2026',
  });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  const loyalty = app.holders.loyaltyProvider;
  await act(() => until(loyalty, (holder) => holder.loadingFlag === LoadingFlag.success));
  return app;
}

test('after a store-ID redemption the page takes the list the voucher page closes with', async () => {
  const { holders, root } = await openAsDemoMember();
  const before = holders.loyaltyProvider.promotionModel!;
  const name = 'Free Comprehensive Eye Examination';
  const card = () => screen.getByRole('button', { name });
  expect(card()).not.toBeDisabled();

  await fireEvent.press(card());
  await screen.findByText('Voucher Page');
  expect(opened).toMatchObject({ tabName: 'All', voucher: { name } });
  await act(async () => {
    const vouchers = await ApiService.getInstance().redeemVoucher({
      tabName: opened!.tabName,
      voucherId: opened!.voucher.qr,
      storeId: '1001',
    });
    root.pop(vouchers);
  });

  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  // The same record, its list replaced: the card is now the redeemed, inert one.
  expect(holders.loyaltyProvider.promotionModel).toBe(before);
  const redeemed = before.vouchers!.find((v): v is VoucherModel => v?.name === name);
  expect(redeemed?.isRedeemed).toBe(true);
  expect(card()).toBeDisabled();
  expect(screen.getByText('SINAR TEKNOLOGI SDN BHD')).toBeOnTheScreen();
});

test('signing out while a page is pushed on the loyalty tab pops it and leaves the page empty', async () => {
  const { holders } = await openAsDemoMember();
  const loyaltyStack = holders.bottomNavigationBarProvider.navigatorKeys[Tabs.loyalty];
  await act(async () => {
    void anyRoute(loyaltyStack).pushNamed('/test-loyalty-page');
  });
  expect(loyaltyStack.currentRouteNames()).toEqual(['/loyalty', '/test-loyalty-page']);

  await act(() => holders.globalProvider.logic.onLogout());
  await act(async () => {});
  expect(loyaltyStack.currentRouteNames()).toEqual(['/loyalty']);
  expect(holders.loyaltyProvider.context).toBeUndefined();
  expect(screen.queryByText('SINAR TEKNOLOGI SDN BHD')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('voucher-card')).not.toBeOnTheScreen();
});
