import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Sizes } from '@/design/sizes';

/**
 * A store card's picture: the address to show, or undefined when there is none or it did
 * not load (the card shows the app's logo), and what the picture calls when it fails. A
 * failure counts for that address only, so a card given another store tries its picture.
 */
export function useStorePicture(url: string | undefined): {
  shown: string | undefined;
  failed: () => void;
} {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const shown = url == null || url === '' || failedUrl === url ? undefined : url;
  return { shown, failed: () => setFailedUrl(url) };
}

/** The side of a card's square picture: a fifth of the screen's width. */
export function useStorePictureSize(): number {
  const window = useWindowDimensions();
  return (Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width) / 5;
}
