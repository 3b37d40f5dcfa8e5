import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The "ease" curve: cubic-bezier(0.25, 0.1, 0.25, 1), as CSS and Material name it. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

type Slide = (
  from: number,
  to: number,
  duration: number,
  easing: (t: number) => number,
) => Promise<void>;

/**
 * Moves a `PageSwitcher` between its pages. Only code moves it: the member cannot swipe.
 * Held by the screen's state holder, so the page survives redraws.
 */
export class PageController {
  private current = 0;
  private slide: Slide | undefined;

  get page(): number {
    return this.current;
  }

  /** Slides to `page`; completes when the slide has finished (at once without a switcher). */
  animateToPage(
    page: number,
    duration: number,
    easing: (t: number) => number = easeCurve,
  ): Promise<void> {
    const from = this.current;
    if (page === from) return Promise.resolve();
    this.current = page;
    return this.slide?.(from, page, duration, easing) ?? Promise.resolve();
  }

  /** @internal The switcher on screen. */
  attach(slide: Slide): () => void {
    this.slide = slide;
    return () => {
      if (this.slide === slide) this.slide = undefined;
    };
  }
}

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
