import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { RemoteImage } from '@/widgets/common/remote_image';

const appTheme = ThemeUtil.getInstance().getTheme();

/**
 * A picture from the server filling its box, cropped to fill: `placeholder` colours the box
 * while it loads, and an error icon stands in when there is no address or it fails.
 */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  style,
  placeholder = 'transparent',
  label,
  contentFit = 'cover',
}: {
  url: string | undefined;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /** What a screen reader says of the picture. */
  label?: string;
  contentFit?: 'cover' | 'contain';
}): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  if (url == null || url === '' || failedUrl === url) {
    return (
      <View
        testID="picture-error"
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.box, styles.centred, style]}
      >
        <AppIcon name="error" color={appTheme.mutedColor} />
      </View>
    );
  }
  const box = [styles.box, { backgroundColor: loadedUrl === url ? undefined : placeholder }, style];
  return (
    <View style={box}>
      <RemoteImage
        testID="network-picture"
        label={label}
        uri={url}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
