import { useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { useListen } from '@/providers/change_notifier';
import { LoadingFlag } from '@/providers/loading_flag';
import type { EStampCampaignsProvider } from '@/providers/rewards/e_stamp_campaigns_provider';
import { useScreenContext } from '@/routes/screen_context';
import { AppThemes } from '@/utils/app_themes';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { TitleAppBar } from '@/widgets/common/title_app_bar';
import { EStampPicture } from '@/widgets/rewards/e_stamp_picture';

/** "E-Stamp Campaigns": the member's stamp cards with their progress. */
export function EStampCampaignsScreen({
  provider,
}: {
  provider: EStampCampaignsProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    provider.setContext(context);
  });

  const open = (campaign: EStampCampaignModel) => {
    if (campaign.id == null) return;
    context.rootNavigator
      .pushNamed('/estamp', campaign.id)
      .catch((error: unknown) => debugLog(`stamp card not opened: ${errorText(error)}`));
  };

  return (
    <View style={styles.page}>
      <TitleAppBar title="E-Stamp Campaigns" />
      {provider.loadingFlag === LoadingFlag.success ? (
        <FlatList
          data={provider.eStampCampaigns}
          keyExtractor={(campaign, index) => `${campaign.id ?? 'none'}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Sizes.xm }]}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <CampaignCard provider={provider} campaign={item} onPress={() => open(item)} />
          )}
        />
      ) : (
        <LoadingWidget
          flag={provider.loadingFlag}
          errorText={provider.errorMessage}
          emptyText={provider.emptyMessage}
          onRefresh={() => void provider.eStampCampaignsLogic.getEStampCampaigns({ refresh: true })}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function CampaignCard({
  provider,
  campaign,
  onPress,
}: {
  provider: EStampCampaignsProvider;
  campaign: EStampCampaignModel;
  onPress: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const progress = provider.eStampCampaignsLogic.progress(campaign);
  const name = campaign.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={progress === undefined ? name : `${name}, ${progress.text}`}
      style={styles.card}
      onPress={onPress}
    >
      <EStampPicture
        uri={campaign.campaignImage}
        label={name}
        style={styles.picture}
        fallbackSize={64}
      />
      <View style={styles.text}>
        <Text style={[theme.textTheme.subtitle1, styles.name]}>{name}</Text>
        {progress !== undefined && (
          <>
            <Text style={theme.textTheme.bodyText2}>{progress.text}</Text>
            <View
              testID="e-stamp-progress"
              accessibilityRole="progressbar"
              accessibilityLabel={name}
              accessibilityValue={{
                min: 0,
                max: 100,
                now: Math.round(progress.fraction * 100),
                text: progress.text,
              }}
              // react-native-web reads the value from the ARIA props only.
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress.fraction * 100)}
              aria-valuetext={progress.text}
              style={styles.track}
            >
              <View style={[styles.fill, { width: `${progress.fraction * 100}%` }]} />
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.listBackgroundColor },
  list: { padding: Sizes.xm },
  separator: { height: Sizes.xs },
  card: {
    backgroundColor: appTheme.colorScheme.surface,
    borderRadius: Sizes.xs,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: appTheme.colorScheme.surface },
  text: { padding: Sizes.s, gap: Sizes.xxs },
  name: { fontFamily: AppFonts.face(700) },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: AppThemes.lightGrey,
    overflow: 'hidden',
    marginTop: Sizes.xxs,
  },
  fill: { height: '100%', backgroundColor: appTheme.accentColor },
});
