import { useCardAnimation } from '@react-navigation/stack';
import type { Animated } from 'react-native';

/** How far the page's route has come in, from 0 (out of sight) to 1 (in its place). */
export function useRouteProgress(): Animated.AnimatedInterpolation<number> | Animated.Value {
  return useCardAnimation().current.progress;
}
