import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { NotificationIcon } from './notification_icons';

/** The empty inbox: a bell over two faint discs, and "No notifications". */
export function EmptyNotificationsWidget(): ReactElement {
  return (
    <View style={styles.centre} testID="empty-notifications">
      <View style={styles.art} accessible={false} importantForAccessibility="no-hide-descendants">
        <View style={[styles.disc, styles.outerDisc]} />
        <View style={[styles.disc, styles.innerDisc]} />
        <NotificationIcon name="notificationsNone" size={72} color={appTheme.accentColor} />
      </View>
      <Text style={styles.text}>No notifications</Text>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();
const ART = 180;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.m },
  art: { width: ART, height: ART, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', borderRadius: ART / 2, backgroundColor: appTheme.hintColor },
  outerDisc: { width: ART, height: ART, opacity: 0.15 },
  innerDisc: { width: ART * 0.7, height: ART * 0.7, opacity: 0.25 },
  text: {
    marginTop: Sizes.m,
    fontFamily: AppFonts.face(300),
    fontSize: 22,
    color: 'rgba(0, 0, 0, 0.4)',
  },
});
