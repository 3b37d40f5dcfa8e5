import { NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

/** The container that holds the app's navigation state, with the navigators' theme. */
export function AppNavigationContainer({
  theme,
  children,
}: {
  theme: Theme;
  children: ReactNode;
}): ReactElement {
  return <NavigationContainer theme={theme}>{children}</NavigationContainer>;
}
