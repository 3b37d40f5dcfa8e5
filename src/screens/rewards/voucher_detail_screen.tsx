import { useCallback, useEffect, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { useBottomNavigationBarProvider, useLoyaltyProvider } from '@/providers/core/app_providers';
import { useListen } from '@/providers/change_notifier';
import type { VoucherDetailProvider } from '@/providers/rewards/voucher_detail_provider';
import { useScreenContext } from '@/routes/screen_context';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { AppointmentScreen } from '@/screens/stores/appointment_screen';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { HtmlContent } from '@/widgets/common/html_content';
import { RaisedButton } from '@/widgets/common/raised_button';
import { RewardIcon } from '@/widgets/rewards/reward_icon';
import { VoucherPicture } from '@/widgets/rewards/voucher_picture';

const DATE_PATTERN = 'yMMMd';

/**
 * The valid-date text of a preview: the voucher's dates, replaced by the preview's where it
 * has them. Without an end date the text ends at the start date ("Valid from <start>"), or
 * is empty when there is no date at all, rather than naming a date that does not exist.
 */
export function validDateText(args: VoucherDetailRouteModel): string {
  const preview = args.previewVoucherInfo;
  const start = preview?.startDateTime ?? args.voucher.startEffectiveDateTime;
  const end = preview?.endDateTime ?? args.voucher.endEffectiveDateTime;
  const dates = DateUtil.getInstance();
  const startText = dates.formatDateTime(start, DATE_PATTERN);
  const endText = dates.formatDateTime(end, DATE_PATTERN);
  if (endText === undefined) return startText === undefined ? '' : `Valid from ${startText}`;
  if (startText === undefined) return `Valid until ${endText}`;
  return `Valid from ${startText} - ${endText}`;
}

function nonEmpty(text: string | undefined | null): text is string {
  return text != null && text !== '';
}

/** One voucher, held or previewed: its picture, texts, outlets, terms and actions. */
export function VoucherDetailScreen({
  provider,
}: {
  provider: VoucherDetailProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const loyaltyProvider = useLoyaltyProvider();
  const bottomNavigationBarProvider = useBottomNavigationBarProvider();
  const insets = useSafeAreaInsets();
  const theme = ThemeUtil.getInstance().getTheme();
  useEffect(() => {
    provider.setContext(context, { loyaltyProvider, bottomNavigationBarProvider });
  });

  const logic = provider.voucherDetailLogic;
  // Kept the same between redraws, so the terms are not laid out again on every one.
  const onTermsLink = useCallback((url: string) => logic.onTermsLink(url), [logic]);
  const args = provider.routeArgs;
  const voucher = args.voucher;
  const preview = args.previewVoucherInfo;
  const stores = (voucher.storeLocations ?? []).filter(
    (store): store is StoreModel => store != null,
  );
  const shareLabelled = args.showShareButton && nonEmpty(voucher.shareableText);
  const share = () =>
    void logic
      .onShareVoucher(voucher)
      .catch((error: unknown) => debugLog(`voucher not shared: ${errorText(error)}`));
  const accent = theme.accentColor;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.m }}>
        <VoucherPicture url={args.imageUrl} />
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, styles.grow]}>
              {args.title ?? ''}
            </Text>
            {args.showShareButton && !shareLabelled && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share Voucher"
                accessibilityHint="Share Voucher"
                hitSlop={Sizes.xs}
                onPress={share}
              >
                <RewardIcon name="share" color={accent} />
              </Pressable>
            )}
          </View>
          {nonEmpty(voucher.description) && (
            <Text style={[theme.textTheme.bodyText2, styles.grey]}>{voucher.description}</Text>
          )}
        </View>
        {(stores.length > 0 || preview !== undefined) && (
          <View style={styles.section}>
            {stores.length > 0 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${stores.length} locations`}
                style={styles.row}
                onPress={() => logic.onShowLocations(stores)}
              >
                <RewardIcon name="place" color={accent} size={20} />
                <Text style={[styles.locations, styles.grow, { color: theme.accentTextColor }]}>
                  {`${stores.length} locations`}
                </Text>
                <RewardIcon name="chevronRight" color={accent} size={20} />
              </Pressable>
            )}
            {preview !== undefined && (
              <View style={styles.row}>
                <RewardIcon name="calendar" color={accent} size={20} />
                <Text style={[theme.textTheme.bodyText2, styles.grow]}>{validDateText(args)}</Text>
              </View>
            )}
          </View>
        )}
        <View style={styles.section}>
          <Text style={theme.textTheme.bodyText1}>{args.tncTitle}</Text>
          {nonEmpty(args.tnc) && <HtmlContent html={args.tnc} onLinkPress={onTermsLink} />}
          <View style={styles.buttons}>
            {voucher.isRedeemable === true && preview === undefined && (
              <RaisedButton
                elevated={false}
                label={nonEmpty(voucher.redeemableText) ? voucher.redeemableText : 'Redeem'}
                onPress={() => logic.onRedeem()}
              />
            )}
            {preview !== undefined && (
              <RaisedButton
                elevated={false}
                label={nonEmpty(preview.participateText) ? preview.participateText : 'Participate'}
                onPress={() =>
                  void logic
                    .onParticipate()
                    .catch((error: unknown) => debugLog(`participation: ${errorText(error)}`))
                }
              />
            )}
            {voucher.isAppointment === true && (
              <RaisedButton
                elevated={false}
                label="Make Appointment"
                onPress={() => logic.onMakeAppointment(<AppointmentScreen stores={stores} />)}
              />
            )}
            {shareLabelled && (
              <RaisedButton label={voucher.shareableText!} onPress={share} elevated={false} />
            )}
          </View>
        </View>
      </ScrollView>
      <BackButton onPress={() => context.navigator.pop()} top={insets.top} />
    </View>
  );
}

/** White, over the picture: an arrow on Android, a chevron elsewhere. */
function BackButton({ onPress, top }: { onPress: () => void; top: number }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={Sizes.xs}
      onPress={onPress}
      style={[styles.back, { top: top + Sizes.xs }]}
    >
      <RewardIcon
        name={Platform.OS === 'android' ? 'arrowBack' : 'chevronBack'}
        color="#FFFFFF"
        size={24}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  section: {
    backgroundColor: '#FFFFFF',
    padding: Sizes.xm,
    marginBottom: Sizes.xs,
    gap: Sizes.xs,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Sizes.xs },
  title: { fontFamily: AppFonts.face(700), fontSize: 18, color: '#000000' },
  grow: { flex: 1 },
  grey: { color: '#757575' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Sizes.xs, minHeight: 32 },
  locations: { textDecorationLine: 'underline', fontFamily: AppFonts.face(500), fontSize: 14 },
  buttons: { gap: Sizes.s, marginTop: Sizes.xs },
  back: {
    position: 'absolute',
    left: Sizes.xm,
    padding: Sizes.xxs,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
