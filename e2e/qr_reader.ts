import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { pixelsOf } from './screen_pixels';

/**
 * Reads the QR code in a PNG picture, as a counter's scanner would from the screen: the
 * browser decodes the picture into pixels and jsQR looks for a code in them. Undefined when
 * there is no readable code.
 */
export async function readQrCode(page: Page, png: Buffer): Promise<string | undefined> {
  const pixels = await pixelsOf(page, png);
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  return code?.data;
}
