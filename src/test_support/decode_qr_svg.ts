// Reads a drawn QR code back to its text: the SVG's unit squares become the pixels of a
// picture (with the drawn quiet zone) that a real QR reader decodes.
import jsQR from 'jsqr';

const SCALE = 4;

interface SvgNode {
  props: Record<string, unknown>;
  queryAll(predicate: (node: { props: Record<string, unknown> }) => boolean): SvgNode[];
}

/** The text of the QR code drawn by `svg`, or undefined when no reader finds one. */
export function decodeQrSvg(svg: SvgNode): string | undefined {
  const [path] = svg.queryAll((node) => typeof node.props.d === 'string');
  // react-native-svg hands its view box on as numbers.
  const [x0, y0, side] = [svg.props.minX, svg.props.minY, svg.props.vbWidth].map(Number);
  const dark = new Set<string>();
  for (const [, column, row] of String(path.props.d).matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    dark.add(`${column},${row}`);
  }
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4);
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      const module = `${Math.floor(x / SCALE) + x0},${Math.floor(y / SCALE) + y0}`;
      const value = dark.has(module) ? 0 : 255;
      pixels.set([value, value, value, 255], (y * width + x) * 4);
    }
  }
  return jsQR(pixels, width, width)?.data;
}
