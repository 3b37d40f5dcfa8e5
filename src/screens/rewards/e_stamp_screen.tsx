import { useEffect, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { RootRoutes } from '@/routes/root_routes';
import { useListen } from '@/providers/change_notifier';
import { useGlobalProvider } from '@/providers/core/app_providers';
import { LoadingFlag } from '@/providers/loading_flag';
import type { EStampProvider } from '@/providers/rewards/e_stamp_provider';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { DateFormats } from '@/utils/date_formats';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppDialog } from '@/widgets/common/app_dialog';
import { FlatButton } from '@/widgets/common/flat_button';
import { HtmlContent } from '@/widgets/common/html_content';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { MyBehavior } from '@/widgets/common/my_behavior';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TitleAppBar } from '@/widgets/common/title_app_bar';
import { EStampPicture } from '@/widgets/rewards/e_stamp_picture';
import { AppLogoPicture } from '@/widgets/stores/store_icons';

const COLUMNS = 3;

/** "E-Stamp": the stamp card of one campaign. */
export function EStampScreen({ provider }: { provider: EStampProvider }): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const globalProvider = useGlobalProvider();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    provider.setContext(context, globalProvider);
  });

  const eStamp = provider.eStamp;
  let body: ReactElement | null;
  if (provider.loadingFlag !== LoadingFlag.success) {
    body = (
      <LoadingWidget
        flag={provider.loadingFlag}
        errorText={provider.errorMessage}
        onRefresh={() => void provider.eStampLogic.getEStamps({ refresh: true })}
      />
    );
  } else if (eStamp?.participated === true) {
    body = <EStampCard provider={provider} context={context} bottomInset={insets.bottom} />;
  } else {
    // Behind the question whether to join.
    body = null;
  }

  return (
    <View style={styles.page}>
      <TitleAppBar title="E-Stamp" />
      {body}
    </View>
  );
}

function EStampCard({
  provider,
  context,
  bottomInset,
}: {
  provider: EStampProvider;
  context: ScreenContext;
  bottomInset: number;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const window = useWindowDimensions();
  const logic = provider.eStampLogic;
  const eStamp = provider.eStamp!;
  const limit = Math.max(eStamp.limit ?? 0, 0);
  const collected = eStamp.collected ?? 0;
  const cells = Array.from({ length: limit }, (_, index) => index + 1);
  const cellSize = (window.width - 2 * Sizes.xm) / COLUMNS;
  const expiry = DateUtil.getInstance().formatDateTime(eStamp.expiryDate, DateFormats.date);
  const tnc = eStamp.tnc;

  const onGetReward = () => {
    context.rootNavigator
      .pushInternal(RootRoutes.dialog, {
        dismissible: true,
        child: <RewardDialog code={eStamp.discountCode ?? ''} />,
      })
      .catch((error: unknown) => debugLog(`reward not shown: ${errorText(error)}`));
  };

  return (
    <View style={styles.card}>
      <FlatList
        // The grid scrolls and holds nothing that takes the focus: it takes it itself, so a
        // keyboard can scroll it.
        role="group"
        aria-label="Stamps"
        tabIndex={0}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={cells}
        numColumns={COLUMNS}
        keyExtractor={(n) => String(n)}
        {...MyBehavior}
        renderItem={({ item: n }) => (
          <View style={[styles.cell, { width: cellSize, height: cellSize }]}>
            <View style={styles.circle}>
              <EStampPicture
                uri={logic.cellImage(n)}
                label={
                  n <= collected
                    ? `Stamp ${n} of ${limit}, collected`
                    : `Stamp ${n} of ${limit}, not collected`
                }
                style={styles.cellPicture}
                fallbackSize={cellSize * 0.5}
              />
            </View>
          </View>
        )}
      />
      <ScrollView
        style={[styles.details, { maxHeight: window.height * 0.45 }]}
        contentContainerStyle={[styles.detailsContent, { paddingBottom: bottomInset + Sizes.xm }]}
      >
        <View
          style={styles.logo}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Ocurel Eyewear"
        >
          <AppLogoPicture size={56} />
        </View>
        {tnc != null && tnc !== '' && <HtmlContent html={tnc} />}
        {/* A card without an end date promises none. */}
        {expiry !== undefined && (
          <Text style={[theme.textTheme.bodyText2, styles.expiry]}>{`Expires on: ${expiry}`}</Text>
        )}
        {eStamp.completed === true && (
          <RaisedButton label="Get Reward" onPress={onGetReward} style={styles.button} />
        )}
        {eStamp.earnByReferral !== true && eStamp.completed !== true && (
          <RaisedButton
            label="Participate"
            color={theme.accentTextColor}
            style={styles.button}
            onPress={() => {
              logic
                .onParticipate(context)
                .catch((error: unknown) => debugLog(`participation: ${errorText(error)}`));
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The reward's discount code, with "Done". */
function RewardDialog({ code }: { code: string }): ReactElement {
  const { rootNavigator } = useScreenContext();
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <AppDialog
      radius={Sizes.s}
      content={
        <Text selectable style={[theme.textTheme.headline4, styles.code]}>
          {code}
        </Text>
      }
      actions={<FlatButton label="Done" onPress={() => rootNavigator.pop()} />}
    />
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryColor },
  card: { flex: 1 },
  grid: { flex: 1, backgroundColor: appTheme.primarySwatch[50] },
  gridContent: { paddingHorizontal: Sizes.xm, paddingVertical: Sizes.xs },
  cell: { padding: Sizes.xs },
  circle: {
    flex: 1,
    borderRadius: 9999,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPicture: { width: '80%', height: '80%' },
  details: { flexGrow: 0 },
  detailsContent: { paddingHorizontal: Sizes.xm, paddingTop: Sizes.xm },
  logo: { alignSelf: 'center', marginBottom: Sizes.s },
  expiry: { marginTop: Sizes.s, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: Sizes.s },
  code: { textAlign: 'center', marginVertical: Sizes.s },
});
