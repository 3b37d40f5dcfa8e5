import { createContext, useContext } from 'react';

import type { NavigatorKey } from './navigator_key';
import type { RootOverlayMap, RootRouteMap, RouteMap } from './route_map';

/** The app's root stack: its pages by route name, and its dialogs and sheets. */
export type RootNavigatorKey = NavigatorKey<RootRouteMap, RootOverlayMap>;

/**
 * Where a screen stands: the stack it is on and the app's root stack. Logic objects and
 * shared services navigate and open dialogs only through this value. `M` is the route map
 * of the stack the screen is on; without it, nothing can be pushed on that stack.
 */
export interface ScreenContext<M extends RouteMap = RouteMap> {
  navigator: NavigatorKey<M>;
  rootNavigator: RootNavigatorKey;
}

export const ScreenContextContext = createContext<ScreenContext | undefined>(undefined);

/**
 * The screen context of the page drawing. A screen that pushes on its own stack names that
 * stack's route map: it knows which navigator's table it is built from.
 */
export function useScreenContext<M extends RouteMap = RouteMap>(): ScreenContext<M> {
  const context = useContext(ScreenContextContext);
  if (context === undefined) throw new Error('useScreenContext is used outside a page');
  return context as ScreenContext<M>;
}
