import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProviderConfig } from '@/config/provider_config';
import { useListen } from '@/providers/change_notifier';
import { useBottomNavigationBarProvider, useGlobalProvider } from '@/providers/core/app_providers';
import type { BottomNavigationBarProvider } from '@/providers/core/bottom_navigation_bar_provider';
import { HomeScreenNavigator } from '@/routes/home_screen_navigator';
import { LoyaltyScreenNavigator } from '@/routes/loyalty_screen_navigator';
import { useScreenContext } from '@/routes/screen_context';
import { TabShellNavigator, type ShellTab } from '@/routes/tab_shell_navigator';
import { StoreDirectoryNavigator } from '@/routes/store_directory_navigator';
import { Tabs, type TabIndex } from '@/routes/tabs';
import { UserProfileNavigator } from '@/routes/user_profile_navigator';
import { afterNextPaint } from '@/utils/after_next_paint';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon, type AppIconName } from '@/widgets/common/app_icon';

type TabKeys = BottomNavigationBarProvider['navigatorKeys'];

function tabPage<I extends TabIndex>(
  index: I,
  Navigator: ComponentType<{ navigatorKey: TabKeys[I] }>,
): ComponentType {
  function TabPage(): ReactElement {
    const holder = useBottomNavigationBarProvider();
    return <Navigator navigatorKey={holder.navigatorKeys[index]} />;
  }
  return TabPage;
}

// The bar in order; the labels are for screen readers only, the bar shows no text.
interface TabEntry extends ShellTab {
  index: TabIndex;
  label: string;
  icon: AppIconName;
}

const TABS: readonly TabEntry[] = [
  {
    index: Tabs.home,
    name: 'tab-home',
    label: 'Home',
    icon: 'homeOutlined',
    page: tabPage(Tabs.home, HomeScreenNavigator),
  },
  {
    index: Tabs.loyalty,
    name: 'tab-loyalty',
    label: 'Loyalty',
    icon: 'cardGiftcard',
    page: tabPage(Tabs.loyalty, LoyaltyScreenNavigator),
  },
  {
    index: Tabs.storeDirectory,
    name: 'tab-store-directory',
    label: 'Stores',
    icon: 'placeOutlined',
    page: tabPage(Tabs.storeDirectory, StoreDirectoryNavigator),
  },
  {
    index: Tabs.profile,
    name: 'tab-profile',
    label: 'Profile',
    icon: 'personOutlined',
    page: tabPage(Tabs.profile, UserProfileNavigator),
  },
];

/**
 * The tab shell: four tab stacks kept alive and the icon bar. The holder's `currentIndex`
 * decides which tab shows; the tab navigator follows it.
 */
export function BottomNavigationBarWidget(): ReactElement {
  const context = useScreenContext();
  const holder = useListen(useBottomNavigationBarProvider());
  const globalProvider = useListen(useGlobalProvider());

  useEffect(() => {
    // The other areas' pages load once the shell has been painted (not before: their code
    // would hold up the first frame), so that a tap shows its page at once; a page whose code
    // failed to arrive tries again when it is shown.
    return afterNextPaint(() => {
      ProviderConfig.getInstance()
        .preloadScreens()
        .catch((error: unknown) => debugLog(`screens not loaded yet: ${errorText(error)}`));
    });
  }, []);

  useEffect(() => {
    // Every redraw; only the first attaches the app-wide holder and starts `initialize`.
    void globalProvider.setContext(context, holder);
  });

  return <TabShellNavigator tabs={TABS} currentIndex={holder.currentIndex} tabBar={<IconBar />} />;
}

function IconBar(): ReactElement {
  const holder = useListen(useBottomNavigationBarProvider());
  const globalProvider = useGlobalProvider();
  const insets = useSafeAreaInsets();
  const theme = ThemeUtil.getInstance().getTheme();
  const current = holder.currentIndex;

  return (
    <View role="tablist" testID="tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TABS.map((tab) => {
        const selected = tab.index === current;
        return (
          <Pressable
            key={tab.name}
            // The ARIA props reach the browser's accessibility tree as well as the phone's.
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            style={styles.item}
            onPress={() => {
              holder.logic
                .onTabChanged(tab.index, globalProvider)
                .catch((error: unknown) => debugLog(`tab change: ${errorText(error)}`));
            }}
          >
            <AppIcon
              name={tab.icon}
              size={selected ? 25 : 22}
              color={selected ? theme.accentTextColor : theme.accentControlColor}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'transparent' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
