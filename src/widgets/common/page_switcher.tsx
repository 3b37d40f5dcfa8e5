import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PageController } from '@/providers/page_controller';

/**
 * Pages side by side, one shown at a time. During a slide both pages are drawn; at rest
 * only the current one is, so the others are neither read out nor reached by the keyboard.
 */
export function PageSwitcher({
  controller,
  pages,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
}): ReactElement {
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState<readonly number[]>(() => [controller.page]);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      controller.attach((from, to, duration, easing) => {
        // A slide still under way ends where it is; its own promise completes.
        offset.stopAnimation();
        const pair = [from, to].sort((a, b) => a - b);
        offset.setValue(pair.indexOf(from));
        setDrawn(pair);
        return new Promise<void>((resolve) => {
          Animated.timing(offset, {
            toValue: pair.indexOf(to),
            duration,
            easing,
            useNativeDriver: false,
          }).start(() => {
            setDrawn([controller.page]);
            offset.setValue(0);
            resolve();
          });
        });
      }),
    [controller, offset],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(offset, -width);
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {drawn.map((index) => (
          <View key={index} style={[styles.page, width > 0 ? { width } : styles.fill]}>
            {pages[index]}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  fill: { width: '100%' },
});
