import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';

const appTheme = ThemeUtil.getInstance().getTheme();
const SWEEP_MS = 1500;
const SECTIONS = 3;
const BOXES = 8;

/**
 * The home feed while it loads: a banner block a quarter of the screen high, then three
 * sections of a title bar and two rows of placeholder logos, under one moving shine.
 */
export function HomeLoadingIndicatorWidget({
  width,
  height,
}: {
  width: number;
  height: number;
}): ReactElement {
  const progress = useSweep();
  const box = (width - Sizes.xm * 2 - Sizes.xs * 3) / 4;
  return (
    <View testID="home-loading-indicator" accessibilityLabel="Loading" pointerEvents="none">
      <Block width={width} height={0.25 * height} progress={progress} sweep={width} />
      {Array.from({ length: SECTIONS }, (_, section) => (
        <View key={section} style={styles.section}>
          <Block width={0.3 * width} height={16} progress={progress} sweep={width} />
          <View style={styles.grid}>
            {Array.from({ length: BOXES }, (_, i) => (
              <View key={i} style={styles.cell}>
                <Block width={box} height={box} progress={progress} sweep={width} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function Block({
  width,
  height,
  progress,
  sweep,
}: {
  width: number;
  height: number;
  progress: Animated.Value;
  sweep: number;
}): ReactElement {
  const band = sweep / 2;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, sweep] });
  return (
    <View style={[styles.block, { width, height }]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="shine" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={appTheme.shimmerHighlightColor} stopOpacity={0} />
              <Stop offset="0.5" stopColor={appTheme.shimmerHighlightColor} stopOpacity={1} />
              <Stop offset="1" stopColor={appTheme.shimmerHighlightColor} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#shine)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** 0 to 1 over and over, while the skeleton is shown. */
function useSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Sizes.xm, paddingTop: Sizes.m },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Sizes.s, gap: Sizes.xs },
  cell: {},
  block: { backgroundColor: appTheme.shimmerBaseColor, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
