import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { FadingBarrier, SlideUpSheet, sheetRouteOptions } from '@/routes/dialog_route';
import { useScreenContext } from '@/routes/screen_context';
import { DeepLinkUtil, type MapTargets, type NavigationApp } from '@/services/deep_link_util';
import { ThemeUtil } from '@/utils/theme_util';
import { GoogleMapsLogo, WazeLogo } from './store_icons';

/**
 * The choice of navigation apps for a place: a white sheet across the bottom of the
 * screen with a row for Google Maps and one for Waze. A tap on a row opens that app, then
 * closes the sheet; a tap above the sheet closes it.
 */
export function StoreMapsSheetWidget({ targets }: { targets: MapTargets }): ReactElement {
  const { rootNavigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  const choose = async (app: NavigationApp) => {
    await DeepLinkUtil.getInstance().openMapTarget(targets, app);
    rootNavigator.pop();
  };
  return (
    <View style={styles.barrier}>
      <FadingBarrier />
      <Pressable
        testID="maps-sheet-barrier"
        // A tap outside the sheet closes it: a button to a screen reader as well.
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={() => rootNavigator.pop()}
      />
      <SlideUpSheet style={[styles.sheet, { paddingBottom: insets.bottom + Sizes.xs }]}>
        <Row
          logo={<GoogleMapsLogo size={32} />}
          label="Google Maps"
          onPress={() => choose('googleMaps')}
        />
        <Row logo={<WazeLogo size={32} />} label="Waze" onPress={() => choose('waze')} />
      </SlideUpSheet>
    </View>
  );
}

function Row({
  logo,
  label,
  onPress,
}: {
  logo: ReactNode;
  label: string;
  onPress: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {logo}
      <Text style={[theme.textTheme.subtitle1, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** A root-stack route whose sheet slides up over a fading barrier, as the app's other sheets. */
export const storeMapsSheetRouteOptions: StackNavigationOptions = sheetRouteOptions;

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  // Transparent: the route's overlay dims the page and fades instead of sliding.
  barrier: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: appTheme.colorScheme.surface, paddingTop: Sizes.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Sizes.s,
    paddingHorizontal: Sizes.xm,
  },
  label: { marginLeft: Sizes.xm },
});
