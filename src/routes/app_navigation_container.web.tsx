import { BaseNavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

/**
 * The web build's container: React Navigation's core one. No address leads into a page of
 * the app, so the full container's link handling (browser history, path parsing and
 * building) would be first-load code that never runs. The page's title stays the app's name
 * that index.html carries, whatever page shows.
 */
export function AppNavigationContainer({
  theme,
  children,
}: {
  theme: Theme;
  children: ReactNode;
}): ReactElement {
  return <BaseNavigationContainer theme={theme}>{children}</BaseNavigationContainer>;
}
