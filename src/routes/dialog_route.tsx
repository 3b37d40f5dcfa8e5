import { useNavigation } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { useScreenContext } from './screen_context';

/** What a dialog or sheet route shows. */
export interface DialogRouteArgument {
  child: ReactNode;
  /** Whether a tap outside or the back button closes it. */
  dismissible: boolean;
}

/**
 * Refuses the hardware back button (and any other back gesture) while the page is up. Pops
 * made by code arrive as other actions and still close it.
 */
export function useRefuseBackButton(refuse: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!refuse) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [navigation, refuse]);
}

/** A centred dialog over a dimmed barrier, on the root stack. */
export function DialogPage({ argument }: { argument: DialogRouteArgument }): ReactElement {
  const { rootNavigator } = useScreenContext();
  useRefuseBackButton(!argument.dismissible);
  return (
    <View style={styles.dialogBarrier}>
      <Pressable
        testID="dialog-barrier"
        style={StyleSheet.absoluteFill}
        onPress={argument.dismissible ? () => rootNavigator.pop() : undefined}
      />
      <View style={styles.dialogBox} pointerEvents="box-none">
        {argument.child}
      </View>
    </View>
  );
}

/** A sheet sliding up from the bottom over the whole app, on the root stack. */
export function SheetPage({ argument }: { argument: DialogRouteArgument }): ReactElement {
  const { rootNavigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  useRefuseBackButton(!argument.dismissible);
  return (
    <View style={[styles.sheetBarrier, { paddingTop: insets.top + Sizes.xs }]}>
      <Pressable
        testID="sheet-barrier"
        style={StyleSheet.absoluteFill}
        onPress={argument.dismissible ? () => rootNavigator.pop() : undefined}
      />
      <View style={styles.sheet}>{argument.child}</View>
    </View>
  );
}

// The standard "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const sheetTransition: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 500, easing: ease },
};

export const dialogRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

export const sheetRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: sheetTransition, close: sheetTransition },
};

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  dialogBarrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.barrierColor,
    paddingHorizontal: Sizes.l,
  },
  dialogBox: { width: '100%', maxWidth: 560, alignItems: 'stretch' },
  sheetBarrier: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: appTheme.barrierColor,
  },
  sheet: {
    flex: 1,
    backgroundColor: appTheme.colorScheme.surface,
    borderTopLeftRadius: Sizes.m,
    borderTopRightRadius: Sizes.m,
    overflow: 'hidden',
  },
});
