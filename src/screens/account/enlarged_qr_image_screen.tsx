import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { QrCodeWidget } from '@/widgets/common/qr_code_widget';
import { AppIcon } from '@/widgets/common/app_icon';

/** The member's QR code, enlarged for the counter's scanner, in a sheet over half the screen. */
export function EnlargedQrImageScreen({ qr }: { qr: string | undefined }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  const window = useWindowDimensions();
  const width = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Sizes.xs}
          style={styles.close}
          onPress={() => rootNavigator.pop()}
        >
          <AppIcon name="close" color={theme.iconColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.textTheme.subtitle1, styles.text]}>
          Show this QR Code to Optical Assistants for scanning
        </Text>
        <QrCodeWidget text={qr ?? 'null'} size={width / 2} testID="member-qr-code" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.xs },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: Sizes.m, paddingBottom: Sizes.m },
  text: { color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', marginBottom: Sizes.xm },
});
