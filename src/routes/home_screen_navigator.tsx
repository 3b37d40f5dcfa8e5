import { ProviderConfig } from '@/config/provider_config';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import type { HomeRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The home tab's stack. */
export const HomeScreenNavigator = tabNavigator(
  'HomeScreenNavigator',
  new RouteTable<HomeRouteMap>({
    '/home': () => <TitledEmptyScreen title="Home" />,
    'store-locations': (id) => ProviderConfig.getInstance().getOutletPartnerStoreLocations(id),
  }),
  '/home',
);
