import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { UiHelper } from '@/helpers/ui_helper';
import type { VoucherModel } from '@/models/response/voucher_model';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { QrCodeWidget } from '@/widgets/common/qr_code_widget';
import { ThemeUtil } from '@/utils/theme_util';
import { EnterStoreIdDialog } from './enter_store_id_dialog';
import { RaisedButton } from '@/widgets/common/raised_button';
import { RewardIcon } from './reward_icon';

/**
 * The store-ID redemption sheet: the voucher's QR code for the staff to scan, its campaign
 * code, and "USE NOW", which asks for the store's ID and hands it to `onRedeem`.
 */
export function RedeemVoucherScreen({
  voucher,
  onRedeem,
}: {
  voucher: VoucherModel;
  tabName: string;
  onRedeem: (context: ScreenContext, storeId: string) => Promise<void>;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const context = useScreenContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const qrSize = window.width * 0.5;
  const onUseNow = () => {
    const onDone = (dialogContext: ScreenContext, storeId: string) =>
      void onRedeem(dialogContext, storeId);
    UiHelper.getInstance()
      .showUndismissibleDialog(context, <EnterStoreIdDialog onDone={onDone} />)
      .catch((error: unknown) => debugLog(`store ID dialog not shown: ${errorText(error)}`));
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Sizes.xs}
          onPress={() => context.rootNavigator.pop()}
        >
          <RewardIcon name="close" color={theme.iconColor} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Sizes.m }]}
      >
        <Text style={[theme.textTheme.subtitle1, styles.centred]}>
          Show this QR Code to Optical Assistants for scanning
        </Text>
        <View
          style={styles.qr}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Voucher QR code"
        >
          {voucher.qr != null && voucher.qr !== '' ? (
            <QrCodeWidget
              text={voucher.qr}
              size={qrSize}
              testID="voucher-qr-code"
              label="Voucher QR code"
            />
          ) : (
            <View style={{ width: qrSize, height: qrSize }} />
          )}
        </View>
        <Text style={[theme.textTheme.headline6, styles.centred]}>
          {voucher.campaignCode ?? ''}
        </Text>
        <RaisedButton
          elevated={false}
          label={'use now'.toUpperCase()}
          disabled={voucher.isRedeemed === true}
          onPress={onUseNow}
          style={styles.button}
        />
        <Text style={[theme.textTheme.caption, styles.centred]}>
          Entering or scanning of store&apos;s QR code will be required to complete the redemption
          process. Please check with our friendly Ocurel staff for assistance.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: Sizes.xm },
  content: { paddingHorizontal: Sizes.m, alignItems: 'center', gap: Sizes.xm },
  centred: { textAlign: 'center' },
  qr: { padding: Sizes.xs, backgroundColor: '#FFFFFF' },
  button: { alignSelf: 'stretch' },
});
