import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

/** Time between automatic page turns. */
export const AUTO_PLAY_INTERVAL_MS = 5000;
/** An automatic page turn. */
export const AUTO_PLAY_TRANSITION_MS = 800;
// A swipe that is let go finishes its turn faster: the finger already moved the page.
const SWIPE_SETTLE_MS = 300;
// Fast out, slow in.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
// Side pages of an enlarged carousel are drawn at this scale.
const SIDE_SCALE = 0.8;

interface Drawn {
  position: number;
  itemCount: number;
  pageWidth: number;
  onPageChanged?: (index: number) => void;
}

/** The values the gesture and timer callbacks read, which outlive the draw that made them. */
class LiveValues {
  turning = false;
  constructor(public drawn: Drawn) {}
  update(drawn: Drawn): void {
    this.drawn = drawn;
  }
  setTurning(turning: boolean): void {
    this.turning = turning;
  }
}

const mod = (value: number, count: number) => ((value % count) + count) % count;

/**
 * An endless paged carousel. Only the pages that can be seen (and the next one on each
 * side, for the turn) are mounted, however many there are. With `autoPlay` and more than
 * one page it turns every 5 s while `active` holds; any turn restarts the wait.
 */
export function PagedCarousel({
  itemCount,
  width,
  height,
  pageWidth = width,
  enlargeCenter = false,
  autoPlay = false,
  active = true,
  label,
  renderPage,
  onPageChanged,
}: {
  itemCount: number;
  width: number;
  height: number;
  pageWidth?: number;
  enlargeCenter?: boolean;
  autoPlay?: boolean;
  /** False while the carousel cannot be seen: auto-play waits. */
  active?: boolean;
  /** What a screen reader calls the carousel. */
  label: string;
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
}): ReactElement {
  // The page at the centre, counted without wrapping so that keys stay stable across turns.
  const [position, setPosition] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  // What the gesture and timer callbacks read: the latest drawn values, and whether a turn
  // is running.
  const [live] = useState(() => new LiveValues({ position, itemCount, pageWidth, onPageChanged }));
  useLayoutEffect(() => {
    live.update({ position, itemCount, pageWidth, onPageChanged });
  });

  const turn = useMemo(() => {
    return (pages: number, duration: number) => {
      const { position: from, itemCount: count, pageWidth: page } = live.drawn;
      if (count < 2 || live.turning) return;
      live.setTurning(true);
      Animated.timing(shift, {
        toValue: -pages * page,
        duration,
        easing: fastOutSlowIn,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        live.setTurning(false);
        if (!finished) return;
        shift.setValue(0);
        setPosition(from + pages);
        live.drawn.onPageChanged?.(mod(from + pages, count));
      });
    };
  }, [live, shift]);

  useEffect(() => {
    if (!autoPlay || !active || itemCount < 2) return undefined;
    const timer = setTimeout(() => turn(1, AUTO_PLAY_TRANSITION_MS), AUTO_PLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [autoPlay, active, itemCount, position, turn]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          live.drawn.itemCount > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => {
          if (!live.turning) shift.setValue(g.dx);
        },
        onPanResponderRelease: (_, g) => {
          const page = live.drawn.pageWidth;
          if (Math.abs(g.dx) > page / 4 || Math.abs(g.vx) > 0.5) {
            turn(g.dx < 0 ? 1 : -1, SWIPE_SETTLE_MS);
          } else {
            Animated.timing(shift, {
              toValue: 0,
              duration: SWIPE_SETTLE_MS,
              easing: fastOutSlowIn,
              useNativeDriver: Platform.OS !== 'web',
            }).start();
          }
        },
        onPanResponderTerminate: () => shift.setValue(0),
      }),
    [live, shift, turn],
  );

  const left = (width - pageWidth) / 2;
  // The pages that reach into view from the centre, plus one on each side for a turn.
  const span = itemCount < 2 ? 0 : Math.ceil(left / pageWidth) + 1;
  const offsets = Array.from({ length: 2 * span + 1 }, (_, i) => i - span);

  return (
    <View
      // A group name only: the pages stay reachable one by one for a screen reader.
      aria-label={label}
      style={[styles.frame, { width, height }]}
      {...responder.panHandlers}
    >
      {itemCount > 0 &&
        offsets.map((offset) => {
          const at = position + offset;
          const x = Animated.add(shift, offset * pageWidth + left);
          const scale = enlargeCenter
            ? Animated.add(shift, offset * pageWidth).interpolate({
                inputRange: [-pageWidth, 0, pageWidth],
                outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                extrapolate: 'clamp',
              })
            : 1;
          return (
            <Animated.View
              key={at}
              testID="carousel-page"
              style={[
                styles.page,
                { width: pageWidth, height, transform: [{ translateX: x }, { scale }] },
              ]}
            >
              {renderPage(mod(at, itemCount))}
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
});
