import { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { debugLog } from '@/utils/debug_log';
import { DeepLinkUtil } from '@/services/deep_link_util';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { RemoteImage } from '@/widgets/common/remote_image';
import { StoreContactRow } from './store_contact_row';
import { AppLogoPicture, StoreIcon, WhatsAppLogo } from './store_icons';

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
  const window = useWindowDimensions();
  const picture = (Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width) / 5;
  const links = DeepLinkUtil.getInstance();
  const { phoneNo, mobileNo, email, appointmentUrl } = store;
  return (
    <View style={styles.card} testID="store-card">
      <StorePicture url={store.imageUrl} size={picture} />
      <View style={styles.details}>
        <Text style={[theme.textTheme.bodyText1, styles.name]}>{store.name}</Text>
        <Text style={[theme.textTheme.bodyText2, styles.address]}>{store.address1}</Text>
        {phoneNo != null && (
          <StoreContactRow
            style={styles.line}
            icon={<StoreIcon name="phone" size={16} color={theme.mutedColor} />}
            text={phoneNo}
            label={`Call ${phoneNo}`}
            onPress={() => void links.launchPhone(phoneNo)}
          />
        )}
        {mobileNo != null && (
          <StoreContactRow
            style={styles.line}
            icon={<WhatsAppLogo size={16} />}
            text={mobileNo}
            label={`WhatsApp ${mobileNo}`}
            onPress={() => void links.launchWhatsApp(mobileNo)}
          />
        )}
        <StoreContactRow
          style={styles.line}
          icon={<StoreIcon name="email" size={16} color={theme.mutedColor} />}
          text={email ?? ''}
          address
          label={email == null ? 'No e-mail address' : `E-mail ${email}`}
          // Without an address there is nobody to write to.
          onPress={email == null ? undefined : () => void links.launchEmail(email)}
        />
        {appointmentUrl != null && (
          <StoreContactRow
            style={styles.line}
            icon={<StoreIcon name="event" size={16} color={theme.accentColor} />}
            text="Make appointment"
            label="Make appointment"
            colour={theme.accentTextColor}
            onPress={() => openAppointment(context, appointmentUrl)}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Directions to ${store.name ?? 'this store'}`}
        hitSlop={Sizes.xs}
        style={styles.mapButton}
        onPress={() =>
          void links
            .launchMaps(context, store.long, store.lat, store.name ?? '')
            .catch((error: unknown) => debugLog(`maps not offered: ${errorText(error)}`))
        }
      >
        <StoreIcon name="place" size={28} color={theme.accentColor} />
      </Pressable>
    </View>
  );
});

function openAppointment(context: ScreenContext, url: string): void {
  context.rootNavigator
    .pushNamed('/webview', new WebViewRouteModel({ title: 'Make appointment', url }))
    .catch((error: unknown) => debugLog(`appointment page not opened: ${errorText(error)}`));
}

/** The store's picture, or the app's logo when there is none or it does not load. */
function StorePicture({ url, size }: { url: string | undefined; size: number }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const frame = { width: size, height: size };
  if (url == null || url === '' || failedUrl === url) {
    return (
      <View style={[styles.picture, frame]}>
        <AppLogoPicture size={size} />
      </View>
    );
  }
  return (
    <RemoteImage
      testID="store-picture"
      uri={url}
      style={[styles.picture, frame]}
      contentFit="cover"
      onError={() => setFailedUrl(url)}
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
