import type { ReactElement } from 'react';

import { ProviderConfig } from '@/config/provider_config';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { AppStack } from './app_stack';
import type { NavigatorKey } from './navigator_key';
import { RouteTable } from './route_table';

/** The home tab's stack, held under the tab's navigator key. */
export function HomeScreenNavigator({
  navigatorKey,
}: {
  navigatorKey: NavigatorKey;
}): ReactElement {
  return (
    <AppStack
      navigatorKey={navigatorKey}
      routes={HomeScreenNavigator.routes}
      initialRoute="/home"
    />
  );
}

HomeScreenNavigator.routes = new RouteTable({
  '/home': () => <TitledEmptyScreen title="Home" />,
  'store-locations': (id) =>
    ProviderConfig.getInstance().getOutletPartnerStoreLocations(id as number),
});
