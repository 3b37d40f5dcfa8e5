import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';
import { NotificationIcon } from './notification_icons';

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A message's picture, cropped to fill `style`'s box: the box stays empty while the
 * picture loads, and shows the error icon when it cannot be loaded (or there is none).
 */
export function NotificationPicture({
  url,
  style,
  radius = 0,
  testID,
}: {
  url: string | undefined;
  style: StyleProp<ViewStyle>;
  radius?: number;
  testID?: string;
}): ReactElement {
  const [state, setState] = useState<{ url: string | undefined; shown: Shown }>({
    url,
    shown: 'loading',
  });
  // A new address starts over.
  const shown = state.url === url ? state.shown : 'loading';
  const failed = url == null || url === '' || shown === 'failed';
  const onLoad = () => setState({ url, shown: 'loaded' });
  const onError = () => setState({ url, shown: 'failed' });
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={failed ? 'Picture not available' : 'Message picture'}
      style={[styles.box, { borderRadius: radius }, style]}
    >
      {failed ? (
        <NotificationIcon name="error" color={appTheme.mutedColor} />
      ) : Platform.OS === 'web' ? (
        // The browser's own <img>, as elsewhere in the web build. Not draggable: a mouse drag
        // that starts on it would pick up the picture and cancel the row's swipe.
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            ...webPicture,
            borderRadius: radius,
            opacity: shown === 'loaded' ? 1 : 0,
          }}
        />
      ) : (
        <Image
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const webPicture = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
