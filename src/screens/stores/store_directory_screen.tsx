import { useEffect, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { useBottomNavigationBarProvider } from '@/providers/core/app_providers';
import { useListen } from '@/providers/change_notifier';
import { LoadingFlag } from '@/providers/loading_flag';
import type { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { DropdownButton } from '@/widgets/common/dropdown_button';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { StoreAppBar } from '@/widgets/stores/store_app_bar';
import { StoreDetailsListWidget } from '@/widgets/stores/store_details_list_widget';
import { StoreIcon } from '@/widgets/stores/store_icons';
import { StoreLoadingIndicatorWidget } from '@/widgets/stores/store_loading_indicator_widget';

/** The stores tab's first page: every store, narrowed by state and by a search text. */
export function StoreDirectoryScreen({
  provider,
}: {
  provider: StoreDirectoryProvider;
}): ReactElement {
  useListen(provider);
  // The tab shell's redraws reach this page too, so that it loads on its tab's first visit.
  const tabShell = useListen(useBottomNavigationBarProvider());
  const context = useScreenContext();
  const logic = provider.logic;

  useEffect(() => {
    provider.setContext(context, tabShell);
  });

  return (
    <View style={styles.page}>
      <StoreAppBar title="Store Directory" />
      {provider.loadingFlag === LoadingFlag.success ? (
        <StoreDetailsListWidget
          stores={logic.filteredStores}
          header={<FilterRow provider={provider} />}
          emptyText="No stores found."
        />
      ) : (
        <LoadingWidget
          flag={provider.loadingFlag}
          loadingWidget={<StoreLoadingIndicatorWidget />}
          errorText={provider.errorMessage}
          onRefresh={() => {
            void logic.getStoreDirectory();
            provider.refresh();
          }}
        />
      )}
    </View>
  );
}

/** The search field (three fifths) and the state list (two fifths), side by side. */
function FilterRow({ provider }: { provider: StoreDirectoryProvider }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const logic = provider.logic;
  const states = (provider.storeDirectory.states ?? []).flatMap((state) =>
    state == null || state.id == null ? [] : [{ text: state.name ?? '', value: state.id }],
  );
  return (
    <View style={styles.filters}>
      <View style={[styles.search, { borderColor: theme.hintColor }]}>
        <View style={styles.searchIcon}>
          <StoreIcon name="search" size={20} color={theme.mutedColor} />
        </View>
        <TextInput
          accessibilityLabel="Search Stores"
          placeholder="Search Stores"
          placeholderTextColor={theme.fieldHintColor}
          value={provider.searchText}
          onChangeText={(text) => logic.searchTextFieldOnChanged(text)}
          multiline={false}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[theme.textTheme.bodyText2, styles.searchInput]}
        />
      </View>
      <View style={[styles.states, { borderColor: theme.hintColor }]}>
        <DropdownButton
          items={states}
          value={provider.selectedStateId}
          hint="All Outlets"
          accessibilityLabel="State"
          onChanged={(id) => logic.stateOnChanged(id)}
        />
      </View>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.listBackgroundColor },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.xm,
    paddingBottom: Sizes.s,
  },
  search: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Sizes.xs,
    paddingHorizontal: Sizes.xs,
    marginRight: Sizes.xs,
    height: 44,
    backgroundColor: appTheme.colorScheme.surface,
  },
  searchIcon: { width: 20, flexShrink: 0 },
  searchInput: { flex: 1, marginLeft: Sizes.xxs, paddingVertical: 0, height: '100%' },
  states: {
    flex: 2,
    borderWidth: 1,
    borderRadius: Sizes.xs,
    paddingHorizontal: Sizes.xxs,
    height: 44,
    justifyContent: 'center',
    backgroundColor: appTheme.colorScheme.surface,
  },
});
