import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { ShimmerBox, useShimmer } from '@/widgets/common/shimmer_box';

const appTheme = ThemeUtil.getInstance().getTheme();
const CARD_COUNT = 2;

/**
 * The loyalty page while it loads: a block where the banner goes, then two placeholder
 * voucher cards (picture, a red "CORPORATE" tag, a title bar) under one moving highlight.
 * The highlight runs only while `active`: a hidden tab or a covered page costs no frames.
 */
export function LoyaltyLoadingWidget({ active }: { active: boolean }): ReactElement {
  const window = useWindowDimensions();
  const height = Sizes.screenHeight > 0 ? Sizes.screenHeight : window.height;
  const width = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  const shimmer = useShimmer(width, active);
  return (
    <View
      testID="loyalty-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={styles.page}
      pointerEvents="none"
    >
      <ShimmerBox shimmer={shimmer} style={{ height: height * 0.3 }} />
      {Array.from({ length: CARD_COUNT }, (_, card) => (
        <View key={card} testID="loyalty-placeholder-card" style={styles.card}>
          <View>
            <ShimmerBox shimmer={shimmer} style={styles.picture} />
            <View style={styles.tag}>
              <Text style={styles.tagText}>CORPORATE</Text>
            </View>
          </View>
          <ShimmerBox shimmer={shimmer} style={styles.title} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface },
  card: { marginHorizontal: Sizes.xm, marginTop: Sizes.xm },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: Sizes.xs },
  title: { height: 16, width: '60%', marginTop: Sizes.s },
  tag: {
    position: 'absolute',
    top: Sizes.xs,
    right: Sizes.xs,
    paddingHorizontal: Sizes.xs,
    paddingVertical: Sizes.xxs,
    borderRadius: Sizes.xxs,
    backgroundColor: '#F44336',
  },
  tagText: { fontFamily: AppFonts.face(600), fontSize: 11, color: '#FFFFFF' },
});
