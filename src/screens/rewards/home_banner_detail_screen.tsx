import { useEffect, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { SharedLogic } from '@/logic/shared_logic';
import { useGlobalProvider } from '@/providers/core/app_providers';
import type { HomeBannerDetailProvider } from '@/providers/rewards/home_banner_detail_provider';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { HtmlContent } from '@/widgets/common/html_content';
import { RaisedButton } from '@/widgets/common/raised_button';
import { NetworkPicture } from '@/widgets/rewards/network_picture';

const appTheme = ThemeUtil.getInstance().getTheme();
// Links are drawn as links; the page gives them no action.
const HTML_STYLE = { color: '#000000' };

/** A banner's own page: its picture, name and description, and "Redeem" for a campaign. */
export function HomeBannerDetailScreen({
  provider,
}: {
  provider: HomeBannerDetailProvider;
}): ReactElement {
  const context = useScreenContext();
  const globalProvider = useGlobalProvider();
  const insets = useSafeAreaInsets();
  const banner = provider.banner;

  useEffect(() => {
    provider.setContext(context);
  });

  const onRedeem = () => {
    const campaignId = banner.campaignId;
    if (campaignId == null) {
      debugLog('Redeem on a campaign banner without a campaign id');
      return;
    }
    SharedLogic.getInstance()
      .participateCampaign(context, { campaignId, globalProvider })
      .catch((error: unknown) => debugLog(`campaign not opened: ${errorText(error)}`));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.m }}>
        <NetworkPicture url={banner.picture} label={banner.name} style={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.name}>{banner.name ?? ''}</Text>
          <HtmlContent html={banner.description ?? ''} baseStyle={HTML_STYLE} />
          {banner.type === 2 && (
            <RaisedButton label="Redeem" onPress={onRedeem} style={styles.redeem} />
          )}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={Sizes.xs}
        onPress={() => context.navigator.pop()}
        style={[styles.back, { top: insets.top + Sizes.xs }]}
      >
        <AppIcon name={Platform.OS === 'android' ? 'arrowBack' : 'arrowBackIos'} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: Sizes.xm },
  name: { fontFamily: AppFonts.face(700), fontSize: 16, marginBottom: Sizes.xs },
  redeem: { marginTop: Sizes.m, alignSelf: 'stretch' },
  back: {
    position: 'absolute',
    left: Sizes.xs,
    padding: Sizes.xs,
    borderRadius: 20,
    // A light shade keeps the white arrow visible over a white picture.
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
