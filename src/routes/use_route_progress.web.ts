import { createContext, useContext } from 'react';
import { Animated } from 'react-native';

const shown = new Animated.Value(1);

/** The progress of the route a page belongs to, given by the web build's stack. */
export const RouteProgressContext = createContext<Animated.Value>(shown);

/** How far the page's route has come in, from 0 (out of sight) to 1 (in its place). */
export function useRouteProgress(): Animated.Value {
  return useContext(RouteProgressContext);
}
