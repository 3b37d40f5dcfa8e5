import type { ReactElement } from 'react';

import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { AppStack } from './app_stack';
import type { NavigatorKey } from './navigator_key';
import { RouteTable } from './route_table';

/** The profile tab's stack, held under the tab's navigator key. */
export function UserProfileNavigator({
  navigatorKey,
}: {
  navigatorKey: NavigatorKey;
}): ReactElement {
  return (
    <AppStack
      navigatorKey={navigatorKey}
      routes={UserProfileNavigator.routes}
      initialRoute="/user-profile"
    />
  );
}

UserProfileNavigator.routes = new RouteTable({
  '/user-profile': () => <TitledEmptyScreen title="Profile" />,
});
