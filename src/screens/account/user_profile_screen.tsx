import { useEffect, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { WEB_PAGES } from '@/logic/account/user_profile_logic';
import type { AppUserModel } from '@/models/response/app_user_model';
import type { UserProfileProvider } from '@/providers/account/user_profile_provider';
import { useListen } from '@/providers/change_notifier';
import { useBottomNavigationBarProvider, useGlobalProvider } from '@/providers/core/app_providers';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AccountIcon } from '@/widgets/account/account_icons';
import { CorporateLogo } from '@/widgets/account/corporate_logo';
import { QrCodeWidget } from '@/widgets/common/qr_code_widget';
import { MenuRow } from '@/widgets/account/menu_row';
import { AppIcon } from '@/widgets/common/app_icon';
import { RaisedButton } from '@/widgets/common/raised_button';

const logo = require('../../../assets/logo-transparent.png') as number;

/**
 * The profile tab's first page: the member's QR code and name (or "Signup/Login" for a
 * visitor), the menu, "Logout" and the app's version.
 */
export function UserProfileScreen({ provider }: { provider: UserProfileProvider }): ReactElement {
  useListen(provider);
  const globalProvider = useListen(useGlobalProvider());
  // The tab shell's redraws reach this page too, so that it attaches on its tab's first visit.
  const tabShell = useListen(useBottomNavigationBarProvider());
  const context = useScreenContext();
  const theme = ThemeUtil.getInstance().getTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const logic = provider.logic;

  useEffect(() => {
    provider.setContext(context, tabShell);
  });

  const screenHeight = Sizes.screenHeight > 0 ? Sizes.screenHeight : window.height;
  const gate = (task?: () => unknown) =>
    void globalProvider.logic
      .checkIsLoggedIn({ runTask: task })
      .catch((error: unknown) => debugLog(`sign-in gate: ${errorText(error)}`));
  const user = globalProvider.isLoggedIn ? globalProvider.userData : undefined;

  return (
    <View style={styles.page}>
      <View
        style={[styles.bar, { paddingTop: insets.top, height: insets.top + screenHeight * 0.05 }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={Sizes.xs}
          style={styles.bell}
          onPress={() => gate(() => logic.openTabPage('/notifications'))}
        >
          <AccountIcon name="notificationsNone" color={theme.iconColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.m }}>
        <View style={styles.header}>
          {globalProvider.isLoggedIn ? (
            <MemberBlock provider={provider} user={user} />
          ) : (
            <RaisedButton label="Signup/Login" onPress={() => gate()} style={styles.signIn} />
          )}
        </View>
        <View style={styles.menu}>
          <MenuRow
            label="Referral Vouchers"
            onPress={() => gate(() => logic.openRootPage('/referral-vouchers'))}
          />
          <MenuRow
            label="E-Stamp Campaigns"
            onPress={() => gate(() => logic.openRootPage('/e-stamp-campaigns'))}
          />
          <MenuRow
            label="Account Information"
            onPress={() => gate(() => logic.openTabPage('/account-information'))}
          />
          <MenuRow label="Help Center" onPress={() => logic.openWebPage(WEB_PAGES.help)} />
          <MenuRow label="Terms and Condition" onPress={() => logic.openWebPage(WEB_PAGES.terms)} />
          <MenuRow label="Privacy Policy" onPress={() => logic.openWebPage(WEB_PAGES.privacy)} />
          {globalProvider.isLoggedIn && (
            <MenuRow
              label="Logout"
              centredColour={theme.colorScheme.error}
              onPress={() => void logout(logic, globalProvider)}
            />
          )}
        </View>
        <Text style={[theme.textTheme.caption, styles.version]}>
          {`version ${provider.appVersion}`}
        </Text>
      </ScrollView>
    </View>
  );
}

function logout(logic: UserProfileProvider['logic'], globalProvider: GlobalProvider) {
  return logic
    .logout(globalProvider)
    .catch((error: unknown) => debugLog(`logout dialog: ${errorText(error)}`));
}

/** Logo, "Member QR", the QR code, the corporate scheme, and the avatar with the name. */
function MemberBlock({
  provider,
  user,
}: {
  provider: UserProfileProvider;
  user: AppUserModel | undefined;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const window = useWindowDimensions();
  const width = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  // The record's own text, or the four letters "null" when it has none.
  const qr = user?.qr ?? 'null';
  const corporate = user?.isCorporate === true ? user.corporate : undefined;
  const role = user?.userRoles?.[1] ?? 'CORPORATE';
  return (
    <View style={styles.member}>
      <Image
        source={logo}
        accessibilityRole="image"
        accessibilityLabel="Ocurel Eyewear"
        style={{ width: width * 0.15, height: width * 0.15 }}
        resizeMode="contain"
      />
      <Text style={[theme.textTheme.headline6, styles.caption]}>Member QR</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enlarge member QR code"
        onPress={() => provider.logic.onQrImageTap(qr)}
      >
        <QrCodeWidget text={qr} size={width * 0.4} testID="member-qr-code" label="Member QR code" />
      </Pressable>
      {user?.isCorporate === true && (
        <View style={styles.corporate}>
          <CorporateLogo url={corporate?.logoUrl} width={width * 0.3} height={width * 0.1} />
          <Text style={[theme.textTheme.bodyText2, { color: theme.mutedColor }]}>
            {`${role}: ${corporate?.refCode ?? ''}`}
          </Text>
        </View>
      )}
      <View style={styles.avatarRow}>
        <View style={styles.avatar} accessibilityRole="image" accessibilityLabel="Member picture">
          <AppIcon name="person" size={28} color={theme.colorScheme.surface} />
        </View>
        <Text style={[theme.textTheme.subtitle1, styles.name]} numberOfLines={2}>
          {user?.userName ?? ''}
        </Text>
      </View>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.listBackgroundColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Sizes.xm,
    backgroundColor: appTheme.colorScheme.surface,
  },
  bell: { alignItems: 'center', justifyContent: 'center' },
  header: {
    backgroundColor: appTheme.colorScheme.surface,
    paddingVertical: Sizes.m,
    paddingHorizontal: Sizes.m,
    alignItems: 'center',
  },
  signIn: { minWidth: 160, minHeight: 44 },
  member: { alignItems: 'center', width: '100%' },
  caption: { color: appTheme.accentTextColor, marginVertical: Sizes.xs },
  corporate: { alignItems: 'center', marginTop: Sizes.s, gap: Sizes.xxs },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: Sizes.m,
    gap: Sizes.s,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: appTheme.accentColor,
    backgroundColor: appTheme.primarySwatch[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontFamily: AppFonts.face(700) },
  menu: { marginTop: Sizes.s },
  version: { textAlign: 'center', marginTop: Sizes.m },
});
