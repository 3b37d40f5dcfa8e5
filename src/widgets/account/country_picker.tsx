import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { RootRoutes } from '@/routes/root_routes';
import { useScreenContext } from '@/routes/screen_context';
import { searchCountryNames } from '@/utils/account/country_names';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { labelWithValue } from '@/widgets/common/label_with_value';
import { listBoxRole, optionRole } from '@/widgets/common/list_box_roles';
import { noPlatformFocusOutline } from '@/widgets/common/no_platform_focus_outline';
import { AccountIcon } from './account_icons';
import { SheetHeader } from './sheet_header';

/**
 * The caption "Country" over the chosen country's name; a tap opens a searchable list of
 * every country's name, and picking one hands the name to `onChanged`.
 */
export function CountryPicker({
  selected,
  onChanged,
}: {
  selected: string;
  onChanged: (name: string) => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  const open = () => {
    rootNavigator
      .pushInternal(RootRoutes.contentSheet, {
        child: <CountryList selected={selected} />,
        heightFraction: 0.85,
      })
      .then((result) => {
        // The list closes with the chosen name, or with nothing when dismissed.
        const choice = result as { name: string } | undefined;
        if (choice !== undefined) onChanged(choice.name);
      })
      .catch((error: unknown) => debugLog(`country list not opened: ${errorText(error)}`));
  };
  return (
    <View style={styles.field}>
      <Text style={[theme.textTheme.caption, { color: theme.accentTextColor }]}>Country</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelWithValue('Country', selected)}
        onPress={open}
        style={styles.button}
      >
        <Text numberOfLines={1} style={[theme.textTheme.subtitle1, styles.name]}>
          {selected}
        </Text>
        <AppIcon name="arrowDropDown" color={theme.mutedColor} />
      </Pressable>
    </View>
  );
}

function CountryList({ selected }: { selected: string }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  const [query, setQuery] = useState('');
  const names = searchCountryNames(query);
  return (
    <View style={styles.sheet}>
      <SheetHeader title="Country" />
      <View style={[styles.search, { borderColor: theme.outlineColor }]}>
        <AccountIcon name="search" size={20} color={theme.mutedColor} />
        <TextInput
          accessibilityLabel="Search Country"
          placeholder="Search Country"
          placeholderTextColor={theme.fieldHintColor}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[theme.textTheme.subtitle1, styles.searchInput, noPlatformFocusOutline]}
        />
      </View>
      <FlatList
        {...listBoxRole('Country')}
        data={names}
        keyExtractor={(name) => name}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={
          <Text style={[theme.textTheme.bodyText2, styles.empty]}>No items found</Text>
        }
        renderItem={({ item }) => {
          const chosen = item === selected;
          return (
            <Pressable
              {...optionRole(chosen)}
              accessibilityLabel={item}
              onPress={() => rootNavigator.pop({ name: item })}
              style={styles.entry}
            >
              <Text
                style={[
                  theme.textTheme.subtitle1,
                  styles.entryText,
                  chosen && { color: theme.accentTextColor },
                ]}
              >
                {item}
              </Text>
              {chosen && <AppIcon name="check" size={20} color={theme.accentColor} />}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { flex: 1 },
  sheet: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizes.m,
    marginBottom: Sizes.xs,
    paddingHorizontal: Sizes.xs,
    borderWidth: 1,
    borderRadius: Sizes.xs,
    gap: Sizes.xxs,
  },
  searchInput: { flex: 1, paddingVertical: Sizes.xs },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.m,
    paddingVertical: Sizes.s,
  },
  entryText: { flex: 1 },
  empty: { textAlign: 'center', margin: Sizes.m },
});
