import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { useBottomNavigationBarProvider } from '@/providers/core/app_providers';
import { useListen } from '@/providers/change_notifier';
import { LoadingFlag } from '@/providers/loading_flag';
import type { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { DropdownButton, type DropdownItem } from '@/widgets/common/dropdown_button';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { noPlatformFocusOutline } from '@/widgets/common/no_platform_focus_outline';
import { StoreAppBar } from '@/widgets/stores/store_app_bar';
import { StoreDetailsListWidget } from '@/widgets/stores/store_details_list_widget';
import { storeFilterRowFrame } from '@/widgets/stores/store_filter_row_frame';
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
  // The same element on every redraw: the filter row listens for itself, so a keystroke
  // that leaves the matches as they were redraws the row and not the list.
  const header = useMemo(() => <FilterRow provider={provider} />, [provider]);

  return (
    <View style={styles.page}>
      <StoreAppBar title="Store Directory" />
      {provider.loadingFlag === LoadingFlag.success ? (
        <StoreDetailsListWidget
          stores={logic.filteredStores}
          header={header}
          emptyText="No stores found."
        />
      ) : (
        <LoadingWidget
          flag={provider.loadingFlag}
          loadingWidget={<StoreLoadingIndicatorWidget withFilterRow />}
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
  useListen(provider);
  const theme = ThemeUtil.getInstance().getTheme();
  const logic = provider.logic;
  const [searchFocused, setSearchFocused] = useState(false);
  const answer = provider.storeDirectory;
  const states = useMemo(
    () =>
      (answer.states ?? []).flatMap((state) =>
        state == null || state.id == null ? [] : [{ text: state.name ?? '', value: state.id }],
      ),
    [answer],
  );
  const onStateChanged = useCallback((id: number) => logic.stateOnChanged(id), [logic]);
  return (
    <View style={storeFilterRowFrame.row}>
      <View
        testID="store-search-box"
        style={[
          storeFilterRowFrame.search,
          styles.search,
          searchFocused ? styles.searchFocused : { borderColor: theme.outlineColor },
        ]}
      >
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
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={[theme.textTheme.bodyText2, styles.searchInput, noPlatformFocusOutline]}
        />
      </View>
      <StateField states={states} value={provider.selectedStateId} onChanged={onStateChanged} />
    </View>
  );
}

/**
 * The state list. Its props stay the same while the member types, so a keystroke redraws
 * the search field and not this.
 */
const StateField = memo(function StateField({
  states,
  value,
  onChanged,
}: {
  states: DropdownItem<number>[];
  value: number;
  onChanged: (id: number) => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <View style={[storeFilterRowFrame.states, styles.states, { borderColor: theme.outlineColor }]}>
      <DropdownButton
        items={states}
        value={value}
        hint="All Outlets"
        accessibilityLabel="State"
        // One type scale across the row: the search field's.
        textStyle={theme.textTheme.bodyText2}
        style={styles.statesButton}
        onChanged={onChanged}
      />
    </View>
  );
});

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.listBackgroundColor },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: Sizes.xs,
    backgroundColor: appTheme.colorScheme.surface,
  },
  // The app's focus style: the border turns accent orange and thickens by the padding it
  // takes, so the text does not move.
  searchFocused: {
    borderWidth: 2,
    paddingHorizontal: Sizes.xs - 1,
    borderColor: appTheme.accentColor,
  },
  searchIcon: { width: 20, flexShrink: 0 },
  searchInput: { flex: 1, alignSelf: 'stretch', marginLeft: Sizes.xxs, paddingVertical: 0 },
  states: {
    borderWidth: 1,
    paddingHorizontal: Sizes.xxs,
    justifyContent: 'center',
    backgroundColor: appTheme.colorScheme.surface,
  },
  // The whole framed box is the drop-down, as tall as the row makes it.
  statesButton: { flexGrow: 1, minHeight: 0 },
});
