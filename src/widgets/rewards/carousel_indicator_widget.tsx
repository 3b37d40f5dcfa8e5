import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Sizes } from '@/design/sizes';

const WIDTH_ANIMATION_MS = 300;

/**
 * The page marks under a carousel: one mark per page, the current one wide, the others a
 * third as wide; a mark's width change animates.
 */
export const CarouselIndicatorWidget = memo(function CarouselIndicatorWidget({
  itemCount,
  currentIndex,
  color,
}: {
  itemCount: number;
  currentIndex: number;
  color: string;
}): ReactElement | null {
  if (itemCount <= 0) return null;
  return (
    <View
      accessible
      // A named picture of the marks: a name needs a role to be read in the browser.
      accessibilityRole="image"
      accessibilityLabel={`Page ${currentIndex + 1} of ${itemCount}`}
      style={[styles.row, { height: Sizes.extraSmallFontSize }]}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <Mark key={i} selected={i === currentIndex} color={color} />
      ))}
    </View>
  );
});

function Mark({ selected, color }: { selected: boolean; color: string }): ReactElement {
  const wide = Sizes.carouselIconSize;
  const [width] = useState(() => new Animated.Value(selected ? wide : wide / 3));
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: selected ? wide : wide / 3,
      duration: WIDTH_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Width is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, wide, width]);
  return (
    <Animated.View
      testID={selected ? 'page-mark-current' : 'page-mark'}
      style={[styles.mark, { width, backgroundColor: color, height: Sizes.extraSmallFontSize / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginHorizontal: 2, borderRadius: 4 },
});
