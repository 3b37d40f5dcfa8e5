import { ProviderConfig } from '@/config/provider_config';
import type { LoyaltyRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The loyalty tab's stack. */
export const LoyaltyScreenNavigator = tabNavigator(
  'LoyaltyScreenNavigator',
  new RouteTable<LoyaltyRouteMap>({
    '/loyalty': () => ProviderConfig.getInstance().getLoyaltyScreen(),
    '/voucher-outlets': (stores) => ProviderConfig.getInstance().getVoucherLocationsScreen(stores),
  }),
  '/loyalty',
);
