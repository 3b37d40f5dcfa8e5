import {
  TabActions,
  type NavigationAction,
  type TabNavigationState,
} from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Keeps a tab navigator on the tab `currentIndex` names: the tab shell's holder decides which
 * tab shows, the navigator follows.
 */
export function useFollowTab(
  currentIndex: number,
  state: Pick<TabNavigationState<Record<string, object | undefined>>, 'index' | 'key' | 'routes'>,
  navigation: { dispatch(action: NavigationAction): void },
): void {
  useEffect(() => {
    const wanted = state.routes[currentIndex];
    if (state.index !== currentIndex && wanted !== undefined) {
      navigation.dispatch({ ...TabActions.jumpTo(wanted.name), target: state.key });
    }
  }, [currentIndex, navigation, state]);
}
