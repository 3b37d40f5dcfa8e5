import { LoyaltyScreen } from '@/screens/rewards/loyalty_screen';
import type { LoyaltyRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The loyalty tab's stack. */
export const LoyaltyScreenNavigator = tabNavigator(
  'LoyaltyScreenNavigator',
  new RouteTable<LoyaltyRouteMap>({
    '/loyalty': () => <LoyaltyScreen />,
  }),
  '/loyalty',
);
