import { ProviderConfig } from '@/config/provider_config';
import type { HomeRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The home tab's stack. */
export const HomeScreenNavigator = tabNavigator(
  'HomeScreenNavigator',
  new RouteTable<HomeRouteMap>({
    '/home': () => ProviderConfig.getInstance().getHomeScreen(),
    '/notification-detail': (banner) =>
      ProviderConfig.getInstance().getHomeBannerDetailScreen(banner),
    'store-locations': (id) => ProviderConfig.getInstance().getOutletPartnerStoreLocations(id),
  }),
  '/home',
);
