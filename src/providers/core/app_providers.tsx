import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';

import { BottomNavigationBarProvider } from './bottom_navigation_bar_provider';
import { GlobalProvider } from './global_provider';
import { LoyaltyProvider } from '@/providers/rewards/loyalty_provider';

/** The three app-wide holders, created once and never disposed while the app runs. */
export interface AppHolders {
  globalProvider: GlobalProvider;
  bottomNavigationBarProvider: BottomNavigationBarProvider;
  loyaltyProvider: LoyaltyProvider;
}

export function createAppHolders(): AppHolders {
  return {
    globalProvider: new GlobalProvider(),
    bottomNavigationBarProvider: new BottomNavigationBarProvider(),
    loyaltyProvider: new LoyaltyProvider(),
  };
}

const AppHoldersContext = createContext<AppHolders | undefined>(undefined);

/** Hands the app-wide holders to the whole tree. */
export function AppProviders({
  holders,
  children,
}: {
  holders?: AppHolders;
  children: ReactNode;
}): ReactElement {
  const [value] = useState(() => holders ?? createAppHolders());
  return <AppHoldersContext.Provider value={value}>{children}</AppHoldersContext.Provider>;
}

function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (holders === undefined) throw new Error('The app-wide holders are not provided');
  return holders;
}

/** The app-wide `GlobalProvider`, without subscribing; pass it to `useListen` to redraw. */
export function useGlobalProvider(): GlobalProvider {
  return useAppHolders().globalProvider;
}

export function useBottomNavigationBarProvider(): BottomNavigationBarProvider {
  return useAppHolders().bottomNavigationBarProvider;
}

export function useLoyaltyProvider(): LoyaltyProvider {
  return useAppHolders().loyaltyProvider;
}
