import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabShellNavigatorProps } from './shell_tab';
import { useFollowTab } from './use_follow_tab';

export type { ShellTab, TabShellNavigatorProps } from './shell_tab';

// The web build's tab navigator: React Navigation's tab router drawn with plain views. All
// four pages are in the document from the first draw; the ones not shown are kept, with
// their stacks, but not drawn.

function LightTabs({
  children,
  currentIndex,
  tabBar,
}: Omit<TabShellNavigatorProps, 'tabs'> & { children: ReactNode }): ReactElement {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { children, backBehavior: 'none' });
  useFollowTab(currentIndex, state, navigation);
  return render(
    <View style={styles.shell}>
      <View style={styles.pages}>
        {state.routes.map((route, index) => (
          <View key={route.key} style={[styles.page, index !== state.index && styles.notShown]}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
      {tabBar}
    </View>,
  );
}

const { Screen } = createNavigatorFactory(LightTabs)() as {
  Screen: (props: { name: string; component: ComponentType }) => null;
};

/** The tab shell's navigator: one page per tab, all kept alive, the bar under them. */
export function TabShellNavigator({
  tabs,
  currentIndex,
  tabBar,
}: TabShellNavigatorProps): ReactElement {
  return (
    <LightTabs currentIndex={currentIndex} tabBar={tabBar}>
      {tabs.map((tab) => (
        <Screen key={tab.name} name={tab.name} component={tab.page} />
      ))}
    </LightTabs>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  page: StyleSheet.absoluteFill,
  notShown: { display: 'none' },
});
