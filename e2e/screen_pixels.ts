import type { Page } from 'playwright-core';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: number[];
}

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

/** The pixels of a screenshot (PNG) of the page, decoded by the page's browser. */
export async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  return (await page.evaluate(
    `(${DECODE_PNG})(${JSON.stringify(png.toString('base64'))})`,
  )) as Pixels;
}

/** The colour at (x, y) as [r, g, b]. */
export function pixelAt(pixels: Pixels, x: number, y: number): number[] {
  const at = (Math.round(y) * pixels.width + Math.round(x)) * 4;
  return pixels.data.slice(at, at + 3);
}

/** WCAG's contrast ratio of two opaque colours, each [r, g, b] from 0 to 255. */
export function contrastRatio(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
