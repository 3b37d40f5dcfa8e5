import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { RemoteImage } from '@/widgets/common/remote_image';
import { directionsLabel, openDirections, storeCardLines } from './store_card_lines';
import { StoreContactRow } from './store_contact_row';
import { AppLogoPicture, StoreIcon } from './store_icons';
import { useStorePicture, useStorePictureSize } from './use_store_picture';

/**
 * One store's card: picture, name, address, the contact lines that apply, and the map
 * button. Each contact line hands over to the matching app.
 */
export const StoreDetailsCard = memo(function StoreDetailsCard({
  store,
}: {
  store: StoreModel;
}): ReactElement {
  const context = useScreenContext();
  const theme = ThemeUtil.getInstance().getTheme();
  const picture = useStorePictureSize();
  return (
    <View style={styles.card} testID="store-card">
      <StorePicture url={store.imageUrl} size={picture} />
      <View style={styles.details}>
        <Text style={[theme.textTheme.bodyText1, styles.name]}>{store.name}</Text>
        <Text style={[theme.textTheme.bodyText2, styles.address]}>{store.address1}</Text>
        {storeCardLines(store, context).map(({ key, ...line }) => (
          <StoreContactRow key={key} style={styles.line} {...line} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={directionsLabel(store)}
        hitSlop={Sizes.xs}
        style={styles.mapButton}
        onPress={() => openDirections(context, store)}
      >
        <StoreIcon name="place" size={28} color={theme.accentColor} />
      </Pressable>
    </View>
  );
});

/** The store's picture, or the app's logo when there is none or it does not load. */
function StorePicture({ url, size }: { url: string | undefined; size: number }): ReactElement {
  const picture = useStorePicture(url);
  const frame = { width: size, height: size };
  if (picture.shown === undefined) {
    return (
      <View style={[styles.picture, frame]}>
        <AppLogoPicture size={size} />
      </View>
    );
  }
  return (
    <RemoteImage
      testID="store-picture"
      uri={picture.shown}
      style={[styles.picture, frame]}
      contentFit="cover"
      onError={picture.failed}
    />
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: appTheme.colorScheme.surface,
    paddingVertical: Sizes.s,
    paddingHorizontal: Sizes.xm,
    marginBottom: Sizes.xs,
  },
  picture: {
    borderRadius: Sizes.xxs,
    overflow: 'hidden',
    backgroundColor: appTheme.colorScheme.surface,
  },
  // minWidth 0 lets a long text (an e-mail address) wrap instead of widening the card.
  details: { flex: 1, minWidth: 0, marginHorizontal: Sizes.s },
  name: { fontFamily: AppFonts.face(700), marginBottom: 2 },
  address: { color: appTheme.colorScheme.onSurface, marginBottom: Sizes.xxs },
  line: { paddingVertical: 3 },
  mapButton: { padding: Sizes.xxs },
});
