import { ProviderConfig } from '@/config/provider_config';
import { SplashScreen } from '@/screens/core/splash_screen';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { WebViewScreen } from '@/screens/core/web_view_screen';
import { SuccessScreen } from '@/screens/rewards/success_screen';
import { BottomNavigationBarWidget } from '@/widgets/core/bottom_navigation_bar_widget';
import { PopUpBannerWidget } from '@/widgets/core/pop_up_banner_widget';
import {
  StoreMapsSheetWidget,
  storeMapsSheetRouteOptions,
} from '@/widgets/stores/store_maps_sheet_widget';
import type { InternalRoutes } from './app_stack';
import { DialogPage, dialogRouteOptions, SheetPage, sheetRouteOptions } from './dialog_route';
import { LoginNavigator } from './login_navigator';
import { UnknownRouteError } from './navigator_key';
import type { RootOverlayMap, RootRouteMap } from './route_map';
import { RouteTable } from './route_table';

/**
 * The pages of the root stack by route name. A name not in the table yields no page and
 * fails the push.
 */
export const RouteGenerator = new RouteTable<RootRouteMap>({
  '/splash-screen': () => <SplashScreen />,
  '/bottom-navigation-bar': () => <BottomNavigationBarWidget />,
  '/login': () => ProviderConfig.getInstance().getLoginScreen(),
  '/register': (flag) => ProviderConfig.getInstance().getRegisterScreen(flag),
  '/enter-one-time-pin': () => ProviderConfig.getInstance().getResetPasswordScreen(),
  'verify-email': (args) => ProviderConfig.getInstance().getVerifyEmailScreen(args),
  '/webview': (args) => <WebViewScreen args={args} />,
  '/loyalty': () => <TitledEmptyScreen title="Loyalty" />,
  '/success-screen': () => <SuccessScreen />,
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
    builder: (targets) => <StoreMapsSheetWidget targets={targets} />,
    options: storeMapsSheetRouteOptions,
  },
  // A first page the sign-in stack does not hold fails the push, as any unknown route.
  '#sign-in': {
    builder: (initialRoute) => (
      <SheetPage
        argument={{ child: <LoginNavigator initialRoute={initialRoute} />, dismissible: true }}
      />
    ),
    options: sheetRouteOptions,
    refuse: (initialRoute) =>
      LoginNavigator.routes.has(initialRoute)
        ? undefined
        : new UnknownRouteError(initialRoute, 'sign-in'),
  },
  // Draws its own barrier: it sits closer to the screen's sides than other dialogs.
  '#pop-up-banner': {
    builder: (argument) => <PopUpBannerWidget {...argument} />,
    options: dialogRouteOptions,
  },
};
