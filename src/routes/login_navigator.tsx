import { useState, type ReactElement } from 'react';

import { ProviderConfig } from '@/config/provider_config';
import { AppStack } from './app_stack';
import { NavigatorKey } from './navigator_key';
import type { LoginRouteMap, LoginRouteName } from './route_map';
import { RouteTable } from './route_table';

/** The sign-in sheet's own stack, starting at `initialRoute`. */
export function LoginNavigator({
  initialRoute = '/login',
}: {
  initialRoute?: LoginRouteName;
}): ReactElement {
  const [navigatorKey] = useState(() => new NavigatorKey<LoginRouteMap>('sign-in'));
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

LoginNavigator.routes = new RouteTable<LoginRouteMap>({
  '/login': () => ProviderConfig.getInstance().getLoginScreen(),
  '/register': (flag) => ProviderConfig.getInstance().getRegisterScreen(flag),
  '/enter-one-time-pin': () => ProviderConfig.getInstance().getResetPasswordScreen(),
  'verify-email': (args) => ProviderConfig.getInstance().getVerifyEmailScreen(args),
});
