import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { storeFilterRowFrame } from './store_filter_row_frame';

const CARD_COUNT = 10;
const appTheme = ThemeUtil.getInstance().getTheme();
const HIGHLIGHT = appTheme.shimmerHighlightColor;
const SWEEP_MS = 1500;

/**
 * Ten placeholder store cards (a square picture block a fifth of the screen wide and
 * text-line blocks beside it) under one moving highlight, shown while store cards load.
 * The cards sit where the loaded cards will (same padding, line heights and map button
 * column), and `withFilterRow` stands in for the store directory's filter row, so the
 * page does not jump when the stores arrive.
 */
export function StoreLoadingIndicatorWidget({
  withFilterRow = false,
}: {
  withFilterRow?: boolean;
}): ReactElement {
  const window = useWindowDimensions();
  const screenWidth = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  const picture = screenWidth / 5;
  const progress = useSweep();
  const sweep = { progress, width: screenWidth };
  return (
    <View
      testID="store-loading-indicator"
      accessibilityLabel="Loading stores"
      style={styles.list}
      pointerEvents="none"
    >
      {withFilterRow && (
        <View testID="store-placeholder-filters" style={storeFilterRowFrame.row}>
          <Block
            width={undefined}
            height={undefined}
            sweep={sweep}
            frame={storeFilterRowFrame.search}
          />
          <Block
            width={undefined}
            height={undefined}
            sweep={sweep}
            frame={storeFilterRowFrame.states}
          />
        </View>
      )}
      {Array.from({ length: CARD_COUNT }, (_, card) => (
        <View key={card} testID="store-placeholder-card" style={styles.card}>
          <Block width={picture} height={picture} sweep={sweep} />
          <View style={styles.lines}>
            {LINES.map(({ box, width, height }, line) => (
              <View key={line} style={[styles.line, { height: box }]}>
                <Block width={width} height={height} sweep={sweep} />
              </View>
            ))}
          </View>
          <View style={styles.mapButton}>
            <Block width={MAP_ICON} height={MAP_ICON} sweep={sweep} />
          </View>
        </View>
      ))}
    </View>
  );
}

// The loaded card's rows: the name, the address, then three contact lines; each block sits
// in a box as tall as that row.
const LINES: { box: number; width: DimensionValue; height: number }[] = [
  { box: 23, width: '70%', height: 14 },
  { box: 22, width: '95%', height: 10 },
  { box: 24, width: '55%', height: 10 },
  { box: 24, width: '50%', height: 10 },
  { box: 24, width: '80%', height: 10 },
];
const MAP_ICON = 28;

interface Sweep {
  progress: Animated.Value;
  width: number;
}

/** A grey block with the highlight band passing over it. */
function Block({
  width,
  height,
  sweep,
  frame,
}: {
  width: DimensionValue | undefined;
  height: number | undefined;
  sweep: Sweep;
  /** Size and place given by a shared frame instead of width and height. */
  frame?: ViewStyle;
}): ReactElement {
  const band = sweep.width / 2;
  const translateX = sweep.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, sweep.width],
  });
  return (
    <View style={[styles.block, frame ?? { width, height }]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="highlight" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={0} />
              <Stop offset="0.5" stopColor={HIGHLIGHT} stopOpacity={1} />
              <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#highlight)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** 0 to 1 over and over, for as long as the widget is shown. */
function useSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  }, [progress]);
  return progress;
}

const styles = StyleSheet.create({
  // The loaded list starts right under the app bar and its cards span the full width.
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: appTheme.colorScheme.surface,
    paddingVertical: Sizes.s,
    paddingHorizontal: Sizes.xm,
    marginBottom: Sizes.xs,
  },
  lines: { flex: 1, marginHorizontal: Sizes.s },
  line: { justifyContent: 'center' },
  mapButton: { padding: Sizes.xxs },
  block: { backgroundColor: appTheme.shimmerBaseColor, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
