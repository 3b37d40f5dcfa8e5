import type { ReactElement } from 'react';

import { ProviderConfig } from '@/config/provider_config';
import { AppStack } from './app_stack';
import type { NavigatorKey } from './navigator_key';
import { RouteTable } from './route_table';

/** The store directory tab's stack, held under the tab's navigator key. */
export function StoreDirectoryNavigator({
  navigatorKey,
}: {
  navigatorKey: NavigatorKey;
}): ReactElement {
  return (
    <AppStack
      navigatorKey={navigatorKey}
      routes={StoreDirectoryNavigator.routes}
      initialRoute="/store-directory"
    />
  );
}

StoreDirectoryNavigator.routes = new RouteTable({
  '/store-directory': () => ProviderConfig.getInstance().getStoreDirectoryScreen(),
});
