import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { QrCodeWidget } from '@/widgets/common/qr_code_widget';
import { CloseButton } from '@/widgets/common/close_button';

/** The member's QR code, enlarged for the counter's scanner, in a sheet over half the screen. */
export function EnlargedQrImageScreen({ qr }: { qr: string | undefined }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const window = useWindowDimensions();
  const width = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <CloseButton />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.textTheme.subtitle1, styles.text]}>
          Show this QR Code to Optical Assistants for scanning
        </Text>
        <QrCodeWidget
          text={qr ?? 'null'}
          size={width / 2}
          testID="member-qr-code"
          label="Member QR code"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.xs },
  content: { alignItems: 'center', paddingHorizontal: Sizes.m, paddingBottom: Sizes.m },
  text: { color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', marginBottom: Sizes.xm },
});
