import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';

const appTheme = ThemeUtil.getInstance().getTheme();
const HIGHLIGHT = appTheme.shimmerHighlightColor;
const SWEEP_MS = 1500;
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
  const progress = useSweep(active);
  const sweep = { progress, width };
  return (
    <View
      testID="loyalty-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={styles.page}
      pointerEvents="none"
    >
      <Block sweep={sweep} style={{ height: height * 0.3 }} />
      {Array.from({ length: CARD_COUNT }, (_, card) => (
        <View key={card} testID="loyalty-placeholder-card" style={styles.card}>
          <View>
            <Block sweep={sweep} style={styles.picture} />
            <View style={styles.tag}>
              <Text style={styles.tagText}>CORPORATE</Text>
            </View>
          </View>
          <Block sweep={sweep} style={styles.title} />
        </View>
      ))}
    </View>
  );
}

interface Sweep {
  progress: Animated.Value;
  width: number;
}

/** A grey block with the highlight band passing over it. */
function Block({ sweep, style }: { sweep: Sweep; style: ViewStyle }): ReactElement {
  const band = sweep.width / 2;
  const translateX = sweep.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, sweep.width],
  });
  return (
    <View style={[styles.block, style]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="loyalty-highlight" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={0} />
              <Stop offset="0.5" stopColor={HIGHLIGHT} stopOpacity={1} />
              <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#loyalty-highlight)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** 0 to 1 over and over while `active`; stopped (and the frames with it) otherwise. */
function useSweep(active: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, progress]);
  return progress;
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
  block: { backgroundColor: appTheme.shimmerBaseColor, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
