import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeUtil } from '@/utils/theme_util';
import { AccountIcon } from './account_icons';

/**
 * The corporate scheme's logo, kept in the device's image cache so that it shows at the
 * counter without signal once it has loaded; a missing or broken picture shows the
 * broken-picture icon in its place.
 */
export function CorporateLogo({
  url,
  width,
  height,
}: {
  url: string | undefined;
  width: number;
  height: number;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const frame = { width, height };
  if (url == null || url === '' || failedUrl === url) {
    return (
      <View
        testID="corporate-logo-error"
        accessibilityRole="image"
        accessibilityLabel="Corporate logo not available"
        style={[styles.placeholder, frame]}
      >
        <AccountIcon name="brokenImage" size={Math.min(40, height)} color={theme.mutedColor} />
      </View>
    );
  }
  // The name sits on a box around the picture: expo-image in the browser gives its own box
  // the role but only the inner <img> the name, which leaves a picture without a name.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Corporate logo" style={frame}>
      <Image
        testID="corporate-logo"
        accessibilityLabel=""
        source={{ uri: url }}
        style={frame}
        contentFit="contain"
        cachePolicy="memory-disk"
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
