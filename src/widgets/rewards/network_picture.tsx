import { Image } from 'expo-image';
import { memo, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';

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
  if (Platform.OS === 'web') {
    // The browser's own <img>: expo-image's web component costs several times as much to
    // mount, and the feed mounts a screenful of pictures in its first frame.
    return (
      <View style={box}>
        <img
          data-testid="network-picture"
          src={url}
          alt={label ?? ''}
          style={{ ...webPicture, objectFit: contentFit }}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        testID="network-picture"
        accessibilityRole="image"
        accessibilityLabel={label}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
});

const webPicture = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
