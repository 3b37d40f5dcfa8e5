import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { ShimmerBox, useShimmer } from '@/widgets/common/shimmer_box';
import { storeFilterRowFrame } from './store_filter_row_frame';

const CARD_COUNT = 10;
const appTheme = ThemeUtil.getInstance().getTheme();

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
  const shimmer = useShimmer(screenWidth);
  return (
    <View
      testID="store-loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading stores"
      style={styles.list}
      pointerEvents="none"
    >
      {withFilterRow && (
        <View testID="store-placeholder-filters" style={storeFilterRowFrame.row}>
          <ShimmerBox shimmer={shimmer} style={storeFilterRowFrame.search} />
          <ShimmerBox shimmer={shimmer} style={storeFilterRowFrame.states} />
        </View>
      )}
      {Array.from({ length: CARD_COUNT }, (_, card) => (
        <View key={card} testID="store-placeholder-card" style={styles.card}>
          <ShimmerBox shimmer={shimmer} style={{ width: picture, height: picture }} />
          <View style={styles.lines}>
            {LINES.map(({ box, width, height }, line) => (
              <View key={line} style={[styles.line, { height: box }]}>
                <ShimmerBox shimmer={shimmer} style={{ width, height }} />
              </View>
            ))}
          </View>
          <View style={styles.mapButton}>
            <ShimmerBox shimmer={shimmer} style={{ width: MAP_ICON, height: MAP_ICON }} />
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
});
