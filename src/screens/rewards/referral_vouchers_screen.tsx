/*
 * Shows the member's referral vouchers as a scrolling list, or an empty notice, or the loading and
 * error widget, chosen by the provider's loading flag. The screen holds no data itself: it redraws
 * when the provider changes, and cards report a changed list back to the provider's logic. It
 * hands its context to the provider after each render and requests vouchers itself only when the
 * member refreshes.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { VoucherTabName } from '@/models/voucher_tab_name';
import { useListen } from '@/providers/change_notifier';
import { LoadingFlag } from '@/providers/loading_flag';
import type { ReferralVouchersProvider } from '@/providers/rewards/referral_vouchers_provider';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { TitleAppBar } from '@/widgets/common/title_app_bar';
import { VoucherWidget } from '@/widgets/rewards/voucher_widget';

/** "Referral Vouchers": the vouchers the member earned by referring others. */
export function ReferralVouchersScreen({
  provider,
}: {
  provider: ReferralVouchersProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const theme = ThemeUtil.getInstance().getTheme();
  // Without a dependency list this runs after every render, so setContext must tolerate repeated
  // calls.
  useEffect(() => {
    provider.setContext(context);
  });
  const logic = provider.referralVouchersLogic;
  const vouchers = provider.referralVouchers;

  // Emptiness is tested together with success; otherwise a list that is still empty during loading
  // would be announced as having no vouchers.
  let body: ReactElement;
  if (provider.loadingFlag === LoadingFlag.success && vouchers.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={theme.textTheme.bodyText2}>No referral vouchers found</Text>
      </View>
    );
  } else if (provider.loadingFlag === LoadingFlag.success) {
    // The key uses the QR value, else the id, else a fixed word, and adds the index so that
    // duplicates stay distinct: a voucher with no QR and id 7 in the third row gets "7-2".
    body = (
      <FlatList
        data={vouchers}
        keyExtractor={(voucher, index) => `${voucher.qr ?? voucher.id ?? 'voucher'}-${index}`}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Sizes.xm }]}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <VoucherWidget
            index={index}
            voucher={item}
            tabName={VoucherTabName.referral}
            onVoucherListChanged={(list) => logic.onVoucherListChanged(list)}
          />
        )}
      />
    );
  } else {
    // Reached for every flag other than success, so waiting and failure share this widget, and
    // Refresh starts a new load.
    body = (
      <LoadingWidget
        flag={provider.loadingFlag}
        errorText={provider.errorMessage}
        onRefresh={() => void logic.getVouchers({ refresh: true })}
      />
    );
  }
  return (
    <View style={styles.page}>
      <TitleAppBar title="Referral Vouchers" />
      {body}
    </View>
  );
}

/**
 * FlatList places this between rows only, not before the first or after the last.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  list: { padding: Sizes.xm },
  separator: { height: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.m },
});
