import type { ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { useLoopingAnimation } from '@/widgets/common/use_looping_animation';

const BLOCK_COUNT = 11;
const SWEEP_MS = 1500;

/**
 * The inbox while it loads: a scrolling column of eleven placeholder rows (a picture block
 * a fifth of the screen wide, two text lines), with a highlight passing over them.
 */
export function NotificationsLoadingWidget(): ReactElement {
  const window = useWindowDimensions();
  const screenWidth = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  const picture = screenWidth / 5;
  const opacity = usePulse();
  return (
    <ScrollView
      testID="notifications-loading"
      accessibilityLabel="Loading notifications"
      contentContainerStyle={styles.list}
      scrollEnabled
    >
      {Array.from({ length: BLOCK_COUNT }, (_, index) => (
        <Animated.View
          key={index}
          testID="notification-placeholder"
          style={[styles.row, { opacity }]}
          pointerEvents="none"
        >
          <View style={[styles.block, { width: picture, height: picture, borderRadius: 5 }]} />
          <View style={styles.lines}>
            <View style={[styles.block, styles.title]} />
            <View style={[styles.block, styles.date]} />
          </View>
        </Animated.View>
      ))}
    </ScrollView>
  );
}

/** Between 1 and 0.5 and back, while the inbox is the page shown. */
function usePulse(): Animated.AnimatedInterpolation<number> {
  const progress = useLoopingAnimation(SWEEP_MS);
  return progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 1] });
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  list: { paddingVertical: 15, gap: 7 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  lines: { flex: 1, marginLeft: Sizes.s, gap: Sizes.xs },
  block: { backgroundColor: appTheme.shimmerBaseColor },
  title: { height: 14, width: '80%', borderRadius: 2 },
  date: { height: 10, width: '40%', borderRadius: 2 },
});
