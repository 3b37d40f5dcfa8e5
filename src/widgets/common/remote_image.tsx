import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  /** The picture's box; the picture is scaled into it by `contentFit`. */
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  /** What a screen reader says of the picture. */
  label?: string;
  /** Whether a screen reader stops on the picture itself (on the phone). */
  accessible?: boolean;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A picture from an address: expo-image on the phone (cached in memory and on disk); the
 * web build has its own file beside this one. The callers draw the placeholders.
 */
export function RemoteImage({
  uri,
  style,
  contentFit,
  label,
  accessible,
  testID,
  onLoad,
  onError,
}: RemoteImageProps): ReactElement {
  return (
    <Image
      testID={testID}
      accessible={accessible}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
