import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { PopUpBannerRouteArgument } from '@/routes/pop_up_banner_route_argument';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { NetworkPicture } from '@/widgets/rewards/network_picture';

const appTheme = ThemeUtil.getInstance().getTheme();

/**
 * The pop-up banner: its picture with one action button over the picture's lower edge and
 * a close circle at the top right, over a dimmed barrier. A tap anywhere but on the button
 * closes it.
 */
export function PopUpBannerWidget({ banner, onButton }: PopUpBannerRouteArgument): ReactElement {
  const context = useScreenContext();
  const window = useWindowDimensions();
  const screenWidth = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  const width = screenWidth - 2 * Sizes.xs;
  const pictureHeight = 0.8 * screenWidth;
  const buttonHeight = appTheme.buttonHeight;
  const close = () => context.rootNavigator.pop();
  const label = banner.buttonText || 'Find More';
  return (
    <View style={styles.barrier}>
      <Pressable
        testID="pop-up-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close the pop-up"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <View testID="pop-up-banner" style={{ width, height: pictureHeight + buttonHeight }}>
        <Pressable
          accessibilityRole="image"
          accessibilityLabel={banner.name ?? 'Pop-up banner'}
          accessibilityHint="Closes the pop-up"
          onPress={close}
          style={[styles.picture, { height: pictureHeight - 2 * Sizes.s }]}
        >
          <NetworkPicture
            url={banner.imageUrl}
            placeholder={appTheme.colorScheme.surface}
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
        <View
          style={[styles.buttonRow, { top: pictureHeight - Sizes.s - buttonHeight / 2 }]}
          pointerEvents="box-none"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => {
              onButton(context).catch((error: unknown) =>
                debugLog(`pop-up button: ${errorText(error)}`),
              );
            }}
            style={[styles.button, { height: buttonHeight }]}
          >
            <Text style={appTheme.textTheme.button}>{label}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Sizes.xs}
          onPress={close}
          style={styles.close}
        >
          <AppIcon name="close" size={20} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.barrierColor,
  },
  picture: {
    margin: Sizes.s,
    borderRadius: Sizes.s,
    overflow: 'hidden',
    backgroundColor: appTheme.colorScheme.surface,
  },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    minWidth: 140,
    paddingHorizontal: Sizes.m,
    borderRadius: Sizes.s,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.accentTextColor,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: Sizes.l,
    height: Sizes.l,
    borderRadius: Sizes.l / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
