import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

// Runs in the page as written (a text, so that the test's compiler leaves it alone): the
// browser's own PNG decoder turns the picture into RGBA pixels.
const DECODE_PNG = `async (base64) => {
  const blob = await (await fetch('data:image/png;base64,' + base64)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return { width: image.width, height: image.height, data: Array.from(image.data) };
}`;

/**
 * Reads the QR code in a PNG picture, as a counter's scanner would from the screen: the
 * browser decodes the picture into pixels and jsQR looks for a code in them. Undefined when
 * there is no readable code.
 */
export async function readQrCode(page: Page, png: Buffer): Promise<string | undefined> {
  const pixels = (await page.evaluate(
    `(${DECODE_PNG})(${JSON.stringify(png.toString('base64'))})`,
  )) as {
    width: number;
    height: number;
    data: number[];
  };
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  return code?.data;
}
