import { laterPage, ProviderConfig } from '@/config/provider_config';
import { SplashScreen } from '@/screens/core/splash_screen';
import { BottomNavigationBarWidget } from '@/widgets/core/bottom_navigation_bar_widget';
import type { InternalRoutes } from './app_stack';
import { DialogPage, dialogRouteOptions, SheetPage, sheetRouteOptions } from './dialog_route';
import { LoginNavigator } from './login_navigator';
import { UnknownRouteError } from './navigator_key';
import type { RootOverlayMap, RootRouteMap } from './route_map';
import { RouteTable } from './route_table';

/**
 * The pages of the root stack by route name. A name not in the table yields no page and
 * fails the push. Only the first screen's pages come with the first bundle; the rest, sheets
 * and dialogs included, load with the later pages.
 */
export const RouteGenerator = new RouteTable<RootRouteMap>({
  '/splash-screen': () => <SplashScreen />,
  '/bottom-navigation-bar': () => <BottomNavigationBarWidget />,
  '/login': () => ProviderConfig.getInstance().getLoginScreen(),
  '/register': (flag) => ProviderConfig.getInstance().getRegisterScreen(flag),
  '/enter-one-time-pin': () => ProviderConfig.getInstance().getResetPasswordScreen(),
  'verify-email': (args) => ProviderConfig.getInstance().getVerifyEmailScreen(args),
  '/webview': (args) => laterPage('webViewScreen', args),
  '/loyalty': () => ProviderConfig.getInstance().getLoyaltyScreen(),
  '/success-screen': () => laterPage('successScreen'),
  '/notifications': () => ProviderConfig.getInstance().getNotificationsScreen(),
  '/notification-detail': (notification) =>
    ProviderConfig.getInstance().getNotificationDetailScreen(notification),
  '/estamp': (campaignId) => ProviderConfig.getInstance().getEStampScreen(campaignId),
  '/e-stamp-campaigns': () => ProviderConfig.getInstance().getEStampCampaignsScreen(),
  '/participate-campaign': (details) =>
    ProviderConfig.getInstance().getParticipateCampaignScreen(details),
  '/voucher-detail': (args) => ProviderConfig.getInstance().getVoucherDetailScreen(args),
  '/voucher-outlets': (stores) => ProviderConfig.getInstance().getVoucherLocationsScreen(stores),
  '/referral-vouchers': () => ProviderConfig.getInstance().getReferralVouchersScreen(),
});

/** The root stack's dialogs and sheets. */
export const rootInternalRoutes: InternalRoutes<RootOverlayMap> = {
  '#dialog': {
    builder: (argument) => <DialogPage argument={argument} />,
    options: dialogRouteOptions,
  },
  '#sheet': {
    builder: (argument) => <SheetPage argument={argument} />,
    options: sheetRouteOptions,
  },
  '#maps-sheet': {
    builder: (targets) => laterPage('storeMapsSheetWidget', targets),
    options: sheetRouteOptions,
  },
  '#content-sheet': {
    builder: (argument) => laterPage('contentSheetPage', argument),
    options: sheetRouteOptions,
  },
  '#enlarged-qr': {
    builder: (qr) =>
      laterPage('contentSheetPage', {
        child: ProviderConfig.getInstance().getEnlargedQrImageScreen(qr),
        heightFraction: 0.5,
      }),
    options: sheetRouteOptions,
  },
  // A first page the sign-in stack does not hold fails the push, as any unknown route.
  '#sign-in': {
    // The whole sign-in stack is the child of one sheet, so it counts as a single entry on the
    // root stack however many pages are opened inside it.
    builder: (initialRoute) => (
      <SheetPage
        argument={{ child: <LoginNavigator initialRoute={initialRoute} />, dismissible: true }}
      />
    ),
    options: sheetRouteOptions,
    // Returns undefined to let the push go ahead, or the error it fails with. "/login" passes if
    // the sign-in table holds it; "/home" would yield an `UnknownRouteError`. The argument's type
    // is not enough, because a name may be in the route map before its page is built.
    refuse: (initialRoute) =>
      LoginNavigator.routes.has(initialRoute)
        ? undefined
        : new UnknownRouteError(initialRoute, 'sign-in'),
  },
  // Draws its own barrier: it sits closer to the screen's sides than other dialogs.
  '#pop-up-banner': {
    builder: (argument) => laterPage('popUpBannerWidget', argument),
    options: dialogRouteOptions,
  },
};
