import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VoucherModel } from '@/models/response/voucher_model';
import { VoucherTabName } from '@/models/voucher_tab_name';
import { useListen } from '@/providers/change_notifier';
import {
  useBottomNavigationBarProvider,
  useGlobalProvider,
  useLoyaltyProvider,
} from '@/providers/core/app_providers';
import { LoadingFlag } from '@/providers/loading_flag';
import type { LoyaltyProvider } from '@/providers/rewards/loyalty_provider';
import { useScreenContext } from '@/routes/screen_context';
import { Tabs } from '@/routes/tabs';
import { ThemeUtil } from '@/utils/theme_util';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { CampaignCardWidget } from '@/widgets/rewards/campaign_card_widget';
import { LoyaltyLoadingWidget } from '@/widgets/rewards/loyalty_loading_widget';
import { LoyaltySlidingPanel } from '@/widgets/rewards/loyalty_sliding_panel';
import { VoucherWidget } from '@/widgets/rewards/voucher_widget';

/**
 * The loyalty tab's first page: the member's banner and corporate name under a sliding
 * panel of campaigns and vouchers. It uses the app-wide holder, so the page survives
 * leaving the tab and a redemption elsewhere updates it.
 */
export function LoyaltyScreen(): ReactElement {
  const provider = useListen(useLoyaltyProvider());
  // The shell's and the session's redraws reach this page too: it loads on the tab's first
  // visit and lets go when the member signs out.
  const tabShell = useListen(useBottomNavigationBarProvider());
  const globalProvider = useListen(useGlobalProvider());
  const context = useScreenContext();
  const focused = useIsFocused();

  useEffect(() => {
    provider.setContext(context, tabShell, globalProvider);
  });

  if (globalProvider.isLoggedIn !== true) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      {/* The page has no visible title; a screen reader still announces where it is. */}
      <Text accessibilityRole="header" style={styles.screenReaderTitle}>
        Loyalty
      </Text>
      {provider.loadingFlag === LoadingFlag.success ? (
        <LoyaltyContent provider={provider} />
      ) : (
        <LoadingWidget
          flag={provider.loadingFlag}
          // Shown only while this page is: the tab is current and nothing covers it.
          loadingWidget={
            <LoyaltyLoadingWidget active={focused && tabShell.currentIndex === Tabs.loyalty} />
          }
          errorText={provider.errorMessage}
          onRefresh={() => void provider.loyaltyLogic.getPromotionData({ refresh: true })}
        />
      )}
    </View>
  );
}

function LoyaltyContent({ provider }: { provider: LoyaltyProvider }): ReactElement {
  const promotion = provider.promotionModel;
  const logic = provider.loyaltyLogic;
  const onVoucherListChanged = (vouchers: VoucherModel[]) => logic.onVoucherListChanged(vouchers);
  const campaigns = (promotion?.campaigns ?? []).flatMap((campaign, index) =>
    campaign == null
      ? []
      : [
          <CampaignCardWidget
            key={`campaign-${index}`}
            campaign={campaign}
            onPress={() => logic.onCampaignTap(campaign)}
          />,
        ],
  );
  const vouchers = (promotion?.vouchers ?? []).flatMap((voucher, index) =>
    voucher == null
      ? []
      : [
          <VoucherWidget
            key={`voucher-${index}-${voucher.qr ?? ''}`}
            index={index}
            voucher={voucher}
            onVoucherListChanged={onVoucherListChanged}
            tabName={VoucherTabName.all}
          />,
        ],
  );
  return (
    <LoyaltySlidingPanel
      bannerUrl={promotion?.bannerUrl}
      corporateName={promotion?.corporateName}
      items={[...campaigns, ...vouchers]}
    />
  );
}

const styles = StyleSheet.create({
  // One see-through point over the page: out of sight, yet a real element for screen readers.
  screenReaderTitle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    zIndex: 1,
  },
  page: { flex: 1, backgroundColor: ThemeUtil.getInstance().getTheme().colorScheme.surface },
});
