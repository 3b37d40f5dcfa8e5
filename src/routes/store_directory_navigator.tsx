import { ProviderConfig } from '@/config/provider_config';
import type { StoreDirectoryRouteMap } from './route_map';
import { RouteTable } from './route_table';
import { tabNavigator } from './tab_navigator';

/** The store directory tab's stack. */
export const StoreDirectoryNavigator = tabNavigator(
  'StoreDirectoryNavigator',
  new RouteTable<StoreDirectoryRouteMap>({
    '/store-directory': () => ProviderConfig.getInstance().getStoreDirectoryScreen(),
  }),
  '/store-directory',
);
