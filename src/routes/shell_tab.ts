import type { ComponentType, ReactElement } from 'react';

/** One tab of the shell: its route name in the tab navigator and the page that holds its stack. */
export interface ShellTab {
  name: string;
  page: ComponentType;
}

export interface TabShellNavigatorProps {
  tabs: readonly ShellTab[];
  /** The tab shown; the navigator follows it. */
  currentIndex: number;
  /** The bar drawn under the pages. */
  tabBar: ReactElement;
}
