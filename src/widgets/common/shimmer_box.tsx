import { useId, useMemo, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';
import { Defs, LinearGradient, Rect, Stop, Svg } from './svg';
import { useLoopingAnimation } from './use_looping_animation';

const appTheme = ThemeUtil.getInstance().getTheme();
const HIGHLIGHT = appTheme.shimmerHighlightColor;
const SWEEP_MS = 1500;

/** The shine of one skeleton: every box of a page moves with the same progress. */
export interface Shimmer {
  /** 0 to 1 over and over while it runs. */
  progress: Animated.Value;
  /** How far the band travels across each box: the screen's width. */
  width: number;
}

/**
 * The shine for a skeleton `width` wide. It runs only while its page is the one shown (its
 * tab is current and nothing covers it) and `active` holds; otherwise it is stopped and
 * costs no frames.
 */
export function useShimmer(width: number, active = true): Shimmer {
  const progress = useLoopingAnimation(SWEEP_MS, active);
  return useMemo(() => ({ progress, width }), [progress, width]);
}

/** A grey block, sized and placed by `style`, with the shine's band passing over it. */
export function ShimmerBox({
  shimmer,
  style,
}: {
  shimmer: Shimmer;
  style: StyleProp<ViewStyle>;
}): ReactElement {
  // SVG ids are global to a web page: each box names its own gradient, so that none draws
  // with another's (which may sit in a hidden tab).
  const gradient = `shine${useId().replace(/[^\w-]/g, '')}`;
  const band = shimmer.width / 2;
  const translateX = shimmer.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, shimmer.width],
  });
  return (
    <View style={[styles.block, style]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={0} />
              <Stop offset="0.5" stopColor={HIGHLIGHT} stopOpacity={1} />
              <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill={`url(#${gradient})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: appTheme.shimmerBaseColor, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
