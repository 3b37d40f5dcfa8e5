import { createContext, useContext } from 'react';

import type { NavigatorKey } from './navigator_key';

/**
 * Where a screen stands: the stack it is on and the app's root stack. Logic objects and
 * shared services navigate and open dialogs only through this value.
 */
export interface ScreenContext {
  navigator: NavigatorKey;
  rootNavigator: NavigatorKey;
}

export const ScreenContextContext = createContext<ScreenContext | undefined>(undefined);

export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextContext);
  if (context === undefined) throw new Error('useScreenContext is used outside a page');
  return context;
}
