import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';
import { RemoteImage } from '@/widgets/common/remote_image';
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
      ) : (
        <RemoteImage
          uri={url}
          // Shown once it has loaded: until then the box stays empty, in the browser too.
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius, opacity: shown === 'loaded' ? 1 : 0 },
          ]}
          contentFit="cover"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
