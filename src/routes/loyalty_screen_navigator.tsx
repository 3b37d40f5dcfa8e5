import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { VoucherLocationsScreen } from '@/screens/rewards/voucher_locations_screen';
import type { LoyaltyRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The loyalty tab's stack. */
export const LoyaltyScreenNavigator = tabNavigator(
  'LoyaltyScreenNavigator',
  new RouteTable<LoyaltyRouteMap>({
    '/loyalty': () => <TitledEmptyScreen title="Loyalty" />,
    '/voucher-outlets': (stores) => <VoucherLocationsScreen stores={stores} />,
  }),
  '/loyalty',
);
