import { memo, useState, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { ThemeUtil } from '@/utils/theme_util';
import { StoreDetailsCard } from './store_details_card';
import { StoreKeys } from './store_keys';

export interface StoreDetailsListWidgetProps {
  stores: readonly StoreModel[];
  /** Scrolls with the cards, above them. */
  header?: ReactElement;
  /** Shown under the header when there are no stores; nothing when not given. */
  emptyText?: string;
}

/**
 * One card per store, in the list's order. The list is virtualised: only the cards near
 * the visible part are mounted, so a chain of any size scrolls smoothly. It redraws only
 * when given another list (or header): a keystroke that keeps the matches costs nothing.
 */
export const StoreDetailsListWidget = memo(function StoreDetailsListWidget({
  stores,
  header,
  emptyText,
}: StoreDetailsListWidgetProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [keys] = useState(() => new StoreKeys());
  return (
    <FlatList
      testID="store-list"
      data={stores}
      renderItem={renderCard}
      keyExtractor={keys.keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={
        emptyText === undefined ? null : (
          <View style={styles.empty}>
            <Text style={theme.textTheme.bodyText2}>{emptyText}</Text>
          </View>
        )
      }
      keyboardShouldPersistTaps="handled"
      // A phone screen shows about five cards. The window (one screen above and below the
      // visible one) is what a keystroke that changes the matches redraws at once.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={2}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={styles.content}
    />
  );
});

const renderCard: ListRenderItem<StoreModel> = ({ item }) => <StoreDetailsCard store={item} />;

const styles = StyleSheet.create({
  content: { paddingBottom: Sizes.m },
  empty: { alignItems: 'center', padding: Sizes.m },
});
