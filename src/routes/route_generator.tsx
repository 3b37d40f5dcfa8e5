import { ProviderConfig } from '@/config/provider_config';
import { SplashScreen } from '@/screens/core/splash_screen';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { DeepLinkUtil, type MapTargets } from '@/utils/deep_link_util';
import { BottomNavigationBarWidget } from '@/widgets/core/bottom_navigation_bar_widget';
import {
  StoreMapsSheetWidget,
  storeMapsSheetRouteOptions,
} from '@/widgets/stores/store_maps_sheet_widget';
import type { InternalRoute } from './app_stack';
import {
  DialogPage,
  dialogRouteOptions,
  SheetPage,
  sheetRouteOptions,
  type DialogRouteArgument,
} from './dialog_route';
import { RootRoutes } from './root_routes';
import { RouteTable } from './route_table';

/**
 * The pages of the root stack by route name. A name not in the table yields no page and
 * fails the push.
 */
export const RouteGenerator = new RouteTable({
  '/splash-screen': () => <SplashScreen />,
  '/bottom-navigation-bar': () => <BottomNavigationBarWidget />,
  '/login': () => ProviderConfig.getInstance().getLoginScreen(),
  '/loyalty': () => <TitledEmptyScreen title="Loyalty" />,
});

/** The root stack's dialogs and sheets. */
export const rootInternalRoutes: Record<string, InternalRoute> = {
  [RootRoutes.dialog]: {
    builder: (argument) => <DialogPage argument={argument as DialogRouteArgument} />,
    options: dialogRouteOptions,
  },
  [RootRoutes.sheet]: {
    builder: (argument) => <SheetPage argument={argument as DialogRouteArgument} />,
    options: sheetRouteOptions,
  },
  [DeepLinkUtil.mapsSheetRoute]: {
    builder: (argument) => <StoreMapsSheetWidget targets={argument as MapTargets} />,
    options: storeMapsSheetRouteOptions,
  },
};
