import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

import type { TabShellNavigatorProps } from './shell_tab';
import { useFollowTab } from './use_follow_tab';

export type { ShellTab, TabShellNavigatorProps } from './shell_tab';

const Tab = createBottomTabNavigator();

// Every tab stack exists from the first draw; the back button never switches tabs.
const tabOptions: BottomTabNavigationOptions = { headerShown: false, lazy: false };

/** The tab shell's navigator: one page per tab, all kept alive, the bar under them. */
export function TabShellNavigator({
  tabs,
  currentIndex,
  tabBar,
}: TabShellNavigatorProps): ReactElement {
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={tabOptions}
      tabBar={(props) => <Bar {...props} currentIndex={currentIndex} tabBar={tabBar} />}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.page} />
      ))}
    </Tab.Navigator>
  );
}

function Bar({
  state,
  navigation,
  currentIndex,
  tabBar,
}: BottomTabBarProps & Pick<TabShellNavigatorProps, 'currentIndex' | 'tabBar'>): ReactElement {
  useFollowTab(currentIndex, state, navigation);
  return tabBar;
}
