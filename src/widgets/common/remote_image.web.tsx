import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RemoteImageProps } from './remote_image';

/**
 * The browser's own <img> in the picture's box: expo-image's web component costs several
 * times as much to mount (a feed mounts a screenful of pictures in its first frame), and
 * leaving it out keeps it out of the web build.
 */
export function RemoteImage({
  uri,
  style,
  contentFit,
  label,
  testID,
  onLoad,
  onError,
}: RemoteImageProps): ReactElement {
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <img
        data-testid={testID}
        src={uri}
        alt={label ?? ''}
        // A drag that starts on a picture would pick the picture up and cancel the swipe or
        // scroll it began.
        draggable={false}
        style={{ ...fill, objectFit: contentFit }}
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
}

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
