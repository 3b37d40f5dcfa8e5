import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { SharedLogic } from '@/logic/shared_logic';
import type { NotificationModel } from '@/models/response/notification_model';
import { getUrlOpener } from '@/platform/url_opener/url_opener';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { isOpenableLink } from '@/utils/is_openable_link';
import { ThemeUtil } from '@/utils/theme_util';
import { HtmlContent } from '@/widgets/common/html_content';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TitleAppBar } from '@/widgets/common/title_app_bar';
import { NotificationPicture } from '@/widgets/notifications/notification_picture';

function openLink(href: string): void {
  // The renderer passes only web, e-mail and telephone links; checked again at the door.
  if (!isOpenableLink(href)) return;
  getUrlOpener()
    .openURL(href)
    .catch((error: unknown) => debugLog(`link not opened: ${errorText(error)}`));
}

/**
 * One message: its picture, its title, its terms, and "More Details" to the voucher it
 * carries. Its "text" is not shown here.
 */
export function NotificationDetailScreen({
  notification,
}: {
  notification: NotificationModel;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const context = useScreenContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const screenHeight = Sizes.screenHeight > 0 ? Sizes.screenHeight : window.height;
  const qr = notification?.qr;
  const tnc = notification?.tnc;

  return (
    <View style={styles.page}>
      <TitleAppBar height={screenHeight * 0.05} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.m }}>
        <NotificationPicture
          testID="notification-detail-picture"
          url={notification?.imageDetail}
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[theme.textTheme.headline6, styles.title]}>
            {notification?.title ?? ''}
          </Text>
          {tnc != null && <HtmlContent html={tnc} onLinkPress={openLink} />}
          {qr != null && qr !== '' && (
            <RaisedButton
              label="More Details"
              onPress={() => {
                void SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, {
                  voucherQr: qr,
                });
              }}
              style={styles.button}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: Sizes.xm },
  title: { fontFamily: AppFonts.face(700), marginBottom: Sizes.s },
  button: { alignSelf: 'stretch', marginTop: Sizes.m },
});
