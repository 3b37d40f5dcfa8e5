import { memo, useState, type ReactElement } from 'react';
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

/**
 * A card's key follows its store, not its place in the list: when a keystroke changes the
 * matches, the cards of stores that still match stay mounted. Ids are not trusted to be
 * unique (or present), so a second store with a taken id gets a key of its own.
 */
class StoreKeys {
  private readonly byStore = new WeakMap<StoreModel, string>();
  private readonly taken = new Set<string>();

  readonly keyOf = (store: StoreModel): string => {
    let key = this.byStore.get(store);
    if (key !== undefined) return key;
    const base = store.id === undefined ? 'store' : String(store.id);
    key = base;
    for (let n = 1; this.taken.has(key); n++) key = `${base}~${n}`;
    this.taken.add(key);
    this.byStore.set(store, key);
    return key;
  };
}

const styles = StyleSheet.create({
  content: { paddingBottom: Sizes.m },
  empty: { alignItems: 'center', padding: Sizes.m },
});
