import { useNavigation } from '@react-navigation/native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { useScreenContext } from './screen_context';
import { useRouteProgress } from './use_route_progress';

/** Where a control lies on the screen, in window coordinates. */
export interface DialogAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a dialog or sheet route shows. */
export interface DialogRouteArgument {
  child: ReactNode;
  /** Whether a tap outside or the back button closes it. */
  dismissible: boolean;
  /**
   * The control a drop-down belongs to: the child opens right under it (above it when the
   * space below is short), over an undimmed page, instead of centred.
   */
  anchor?: DialogAnchor;
  /** A sheet this part of the screen's height, instead of nearly all of it. */
  heightFactor?: number;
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

/** A centred dialog over a dimmed barrier, or a drop-down at its anchor, on the root stack. */
export function DialogPage({ argument }: { argument: DialogRouteArgument }): ReactElement {
  const { rootNavigator } = useScreenContext();
  useRefuseBackButton(!argument.dismissible);
  if (argument.anchor !== undefined) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={argument.dismissible ? () => rootNavigator.pop() : undefined}
        />
        <AnchoredBox anchor={argument.anchor}>{argument.child}</AnchoredBox>
      </View>
    );
  }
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

const ANCHOR_MARGIN = Sizes.xs;
const ANCHORED_MIN_WIDTH = 180;
const ANCHORED_MIN_HEIGHT = 160;

/**
 * The child placed under its anchor, as wide as the anchor (at least a readable width) and
 * kept on screen; it is never taller than the space it opens into, so a long list scrolls
 * inside it. Where less than a few entries fit below, it opens above the anchor.
 */
function AnchoredBox({ anchor, children }: { anchor: DialogAnchor; children: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const below = window.height - (anchor.y + anchor.height) - insets.bottom - ANCHOR_MARGIN;
  const above = anchor.y - insets.top - ANCHOR_MARGIN;
  const width = Math.min(
    Math.max(anchor.width, ANCHORED_MIN_WIDTH),
    window.width - 2 * ANCHOR_MARGIN,
  );
  const left = Math.max(ANCHOR_MARGIN, Math.min(anchor.x, window.width - ANCHOR_MARGIN - width));
  const placement: ViewStyle =
    below >= ANCHORED_MIN_HEIGHT || below >= above
      ? { top: anchor.y + anchor.height, maxHeight: below }
      : { bottom: window.height - anchor.y, maxHeight: above };
  return (
    <View style={[styles.anchored, placement, { left, width }]} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** A sheet sliding up from the bottom over the whole app, on the root stack. */
export function SheetPage({ argument }: { argument: DialogRouteArgument }): ReactElement {
  const { rootNavigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  useRefuseBackButton(!argument.dismissible);
  const size =
    argument.heightFactor === undefined
      ? styles.fullSheet
      : { height: window.height * argument.heightFactor };
  return (
    <View style={[styles.sheetBarrier, { paddingTop: insets.top + Sizes.xs }]}>
      <FadingBarrier />
      <Pressable
        testID="sheet-barrier"
        style={StyleSheet.absoluteFill}
        onPress={argument.dismissible ? () => rootNavigator.pop() : undefined}
      />
      <SlideUpSheet style={[styles.sheet, size]}>{argument.child}</SlideUpSheet>
    </View>
  );
}

/**
 * The sheet of a sheet route: it slides up from just below the screen by its own height as
 * the route opens, and back down as it closes, so a short sheet moves as a tall one does.
 */
export function SlideUpSheet({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  const progress = useRouteProgress();
  const window = useWindowDimensions();
  // Until the sheet is measured, the screen's height keeps it out of sight.
  const [height, setHeight] = useState(window.height);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[style, { transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

// The standard "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const sheetTransition: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 500, easing: ease },
};

/**
 * The dimming behind a sheet: it fades in and out with the route while the sheet itself
 * slides (SlideUpSheet). Drawn by the sheet's page rather than as the stack's card overlay,
 * which is remounted when a page is pushed above the sheet.
 */
export function FadingBarrier(): ReactElement {
  const progress = useRouteProgress();
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return <Animated.View pointerEvents="none" style={[styles.overlay, { opacity }]} />;
}

// The card itself stays put: its barrier fades and its sheet slides.
const stillCard: StackCardStyleInterpolator = () => ({});

// The stack turns transitions off on the web unless a route names its animation, so every
// dialog and sheet names one: they animate in and out in the browser as on the phone.
export const dialogRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

export const sheetRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: stillCard,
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
  anchored: {
    position: 'absolute',
    backgroundColor: appTheme.colorScheme.surface,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: appTheme.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  // Transparent: the dimming is the fading barrier drawn inside it.
  sheetBarrier: { flex: 1, justifyContent: 'flex-end' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: appTheme.barrierColor,
  },
  sheet: {
    backgroundColor: appTheme.colorScheme.surface,
    borderTopLeftRadius: Sizes.m,
    borderTopRightRadius: Sizes.m,
    overflow: 'hidden',
  },
  fullSheet: { flex: 1 },
});
