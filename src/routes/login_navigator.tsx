import { useState, type ReactElement } from 'react';

import { ProviderConfig } from '@/config/provider_config';
import { AppStack } from './app_stack';
import { NavigatorKey } from './navigator_key';
import { RouteTable } from './route_table';

/** The sign-in sheet's own stack, starting at `initialRoute`. */
export function LoginNavigator({
  initialRoute = '/login',
}: {
  initialRoute?: string;
}): ReactElement {
  const [navigatorKey] = useState(() => new NavigatorKey('sign-in'));
  // The first page gets the argument true, so a sign-up page opened first shows its close
  // button.
  return (
    <AppStack
      navigatorKey={navigatorKey}
      routes={LoginNavigator.routes}
      initialRoute={initialRoute}
      initialArgument={true}
    />
  );
}

LoginNavigator.routes = new RouteTable({
  '/login': () => ProviderConfig.getInstance().getLoginScreen(),
});
