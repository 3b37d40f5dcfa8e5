import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { ThemeUtil } from '@/utils/theme_util';
import { TitleAppBar } from '@/widgets/common/title_app_bar';
import { RewardIcon } from '@/widgets/rewards/reward_icon';

/** "Locations": the outlets where a voucher can be used. Rows do nothing when tapped. */
export function VoucherLocationsScreen({
  stores,
}: {
  stores: readonly (StoreModel | null | undefined)[];
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const imageSize = window.width * 0.1;
  const rows = stores.filter((store): store is StoreModel => store != null);
  return (
    <View style={styles.page}>
      <TitleAppBar title="Locations" />
      <FlatList
        // Only text and pictures: the list takes the focus itself, so a keyboard can scroll it.
        role="group"
        aria-label="Locations"
        tabIndex={0}
        data={rows}
        keyExtractor={(store, index) => `${store.id ?? 'store'}-${index}`}
        contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.xm }}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <StoreImage url={item.imageUrl} size={imageSize} />
            <Text style={[theme.textTheme.bodyText2, styles.name]}>{item.name ?? ''}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** The store's picture, or a place pin when it has none or it fails. */
function StoreImage({ url, size }: { url: string | undefined; size: number }): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const frame = { width: size, height: size };
  if (url == null || url === '' || failed === url) {
    return (
      <View style={[styles.placeholder, frame]} testID="location-picture-error">
        <RewardIcon name="place" color="#BDBDBD" size={size * 0.6} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={frame}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(url)}
      // The store's name is written beside it: the picture itself is decoration.
      alt=""
      // expo-image in the browser writes the <img>'s alt from this prop only.
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Sizes.s,
    paddingHorizontal: Sizes.xm,
    paddingVertical: Sizes.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  name: { flex: 1 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
});
