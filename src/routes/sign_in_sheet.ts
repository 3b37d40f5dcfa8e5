import { createElement } from 'react';

import type { DialogRouteArgument } from './dialog_route';
import { LoginNavigator } from './login_navigator';
import { UnknownRouteError } from './navigator_key';
import { RootRoutes } from './root_routes';
import type { ScreenContext } from './screen_context';

/**
 * Opens the sign-in sheet over the whole app on the root stack, its stack starting at
 * `initialRoute`; completes with the result it closes with. A first page the sign-in
 * stack does not hold fails the push, as for any unknown route.
 */
export function showSignInSheet(context: ScreenContext, initialRoute: string): Promise<unknown> {
  if (!LoginNavigator.routes.has(initialRoute)) {
    return Promise.reject(new UnknownRouteError(initialRoute, 'sign-in'));
  }
  const argument: DialogRouteArgument = {
    child: createElement(LoginNavigator, { initialRoute }),
    dismissible: true,
  };
  return context.rootNavigator.pushInternal(RootRoutes.sheet, argument);
}
