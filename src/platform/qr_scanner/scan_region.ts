export interface Size {
  width: number;
  height: number;
}

export interface Region {
  x: number;
  y: number;
  side: number;
}

/**
 * The square of the camera picture that lies under the cut-out: a square of `cutOut` points
 * in the middle of a view of size `view`, which shows the picture of size `video` scaled to
 * cover it (cropped, never stretched). In the picture's own pixels, kept inside it.
 */
export function scanRegion(view: Size, video: Size, cutOut: number): Region | undefined {
  if (view.width <= 0 || view.height <= 0 || video.width <= 0 || video.height <= 0) {
    return undefined;
  }
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const shown = Math.min(cutOut, view.width, view.height) / scale;
  const side = Math.floor(Math.min(shown, video.width, video.height));
  return {
    x: Math.floor((video.width - side) / 2),
    y: Math.floor((video.height - side) / 2),
    side,
  };
}
