import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';

const appTheme = ThemeUtil.getInstance().getTheme();
const SWEEP_MS = 1500;

/** The shine of one skeleton, as the phone's file has it; here the browser animates it. */
export interface Shimmer {
  /** How far the band travels across each box: the screen's width. */
  width: number;
  running: boolean;
}

/**
 * The shine for a skeleton `width` wide. It runs only while its page is the one shown (its
 * tab is current and nothing covers it) and `active` holds; otherwise it is paused.
 */
export function useShimmer(width: number, active = true): Shimmer {
  const focused = useIsFocused();
  const running = active && focused;
  return useMemo(() => ({ width, running }), [width, running]);
}

/**
 * A grey block with the band passing over it. On the web the band is a CSS gradient moved by
 * a CSS animation: no SVG and no script on each frame, where the phone's way (an animated
 * view over an SVG gradient, driven from script on the web) made a skeleton of thirty boxes
 * a large part of the first screen's cost.
 */
export function ShimmerBox({
  shimmer,
  style,
}: {
  shimmer: Shimmer;
  style: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.block, style]}>
      <View
        style={[styles.band, { width: shimmer.width / 2 }, !shimmer.running && styles.paused]}
      />
    </View>
  );
}

// The band is half the sweep wide and travels from just before the box's left edge to the
// sweep's end: from -100 % to 200 % of its own width.
const band = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  backgroundImage: `linear-gradient(90deg, transparent, ${appTheme.shimmerHighlightColor}, transparent)`,
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(200%)' } },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  block: { backgroundColor: appTheme.shimmerBaseColor, borderRadius: 2, overflow: 'hidden' },
  // react-native-web's web-only style keys, which React Native's style type does not list.
  band: band as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
