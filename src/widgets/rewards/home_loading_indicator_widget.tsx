import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ShimmerBox, useShimmer } from '@/widgets/common/shimmer_box';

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
  const shimmer = useShimmer(width);
  const box = (width - Sizes.xm * 2 - Sizes.xs * 3) / 4;
  return (
    <View testID="home-loading-indicator" accessibilityLabel="Loading" pointerEvents="none">
      <ShimmerBox shimmer={shimmer} style={{ width, height: 0.25 * height }} />
      {Array.from({ length: SECTIONS }, (_, section) => (
        <View key={section} style={styles.section}>
          <ShimmerBox shimmer={shimmer} style={{ width: 0.3 * width, height: 16 }} />
          <View style={styles.grid}>
            {Array.from({ length: BOXES }, (_, i) => (
              <View key={i} style={styles.cell}>
                <ShimmerBox shimmer={shimmer} style={{ width: box, height: box }} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Sizes.xm, paddingTop: Sizes.m },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Sizes.s, gap: Sizes.xs },
  cell: {},
});
