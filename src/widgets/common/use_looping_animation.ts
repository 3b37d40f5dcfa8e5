import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A value that eases from 0 to 1 over `durationMs`, over and over, while its page is the one
 * shown (its tab is current and nothing covers it) and `active` holds; otherwise it is
 * stopped and costs no frames.
 */
export function useLoopingAnimation(durationMs: number, active = true): Animated.Value {
  const focused = useIsFocused();
  const running = active && focused;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, progress, durationMs]);
  return progress;
}
