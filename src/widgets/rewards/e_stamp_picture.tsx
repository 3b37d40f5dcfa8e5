import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { RemoteImage } from '@/widgets/common/remote_image';
import { AppLogoPicture } from '@/widgets/stores/store_icons';

/**
 * A stamp card picture from the server: nothing while it loads, the app's logo when there
 * is none or it does not load.
 */
export function EStampPicture({
  uri,
  label,
  style,
  fallbackSize,
}: {
  uri: string | undefined;
  /** What a screen reader says for it. */
  label: string;
  style: StyleProp<ImageStyle>;
  fallbackSize: number;
}): ReactElement {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (uri == null || uri === '' || failedUri === uri) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[style as StyleProp<ImageStyle>, styles.fallback]}
      >
        <AppLogoPicture size={fallbackSize} />
      </View>
    );
  }
  return (
    <RemoteImage
      accessible
      label={label}
      testID="e-stamp-picture"
      uri={uri}
      style={style}
      contentFit="contain"
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
