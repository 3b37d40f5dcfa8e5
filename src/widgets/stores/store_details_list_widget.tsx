import type { ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { ThemeUtil } from '@/utils/theme_util';
import { StoreDetailsCard } from './store_details_card';

export interface StoreDetailsListWidgetProps {
  stores: readonly StoreModel[];
  /** Scrolls with the cards, above them. */
  header?: ReactElement;
  /** Shown under the header when there are no stores; nothing when not given. */
  emptyText?: string;
}

/**
 * One card per store, in the list's order. The list is virtualised: only the cards near
 * the visible part are mounted, so a chain of any size scrolls smoothly.
 */
export function StoreDetailsListWidget({
  stores,
  header,
  emptyText,
}: StoreDetailsListWidgetProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <FlatList
      testID="store-list"
      data={stores}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={
        emptyText === undefined ? null : (
          <View style={styles.empty}>
            <Text style={theme.textTheme.bodyText2}>{emptyText}</Text>
          </View>
        )
      }
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={styles.content}
    />
  );
}

const renderCard: ListRenderItem<StoreModel> = ({ item }) => <StoreDetailsCard store={item} />;

// Ids are not trusted to be unique, so the position is part of the key.
const keyOf = (store: StoreModel, index: number) => `${index}:${store.id ?? ''}`;

const styles = StyleSheet.create({
  content: { paddingBottom: Sizes.m },
  empty: { alignItems: 'center', padding: Sizes.m },
});
