import type { ReactElement } from 'react';

import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { AppStack } from './app_stack';
import type { NavigatorKey } from './navigator_key';
import { RouteTable } from './route_table';

/** The loyalty tab's stack, held under the tab's navigator key. */
export function LoyaltyScreenNavigator({
  navigatorKey,
}: {
  navigatorKey: NavigatorKey;
}): ReactElement {
  return (
    <AppStack
      navigatorKey={navigatorKey}
      routes={LoyaltyScreenNavigator.routes}
      initialRoute="/loyalty"
    />
  );
}

LoyaltyScreenNavigator.routes = new RouteTable({
  '/loyalty': () => <TitledEmptyScreen title="Loyalty" />,
});
