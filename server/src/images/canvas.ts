import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphFor } from './block_font';
import { encodePng } from './png_encoder';

export type Rgb = readonly [number, number, number];

/** Parses "#rrggbb". */
export function rgb(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Bad colour ${hex}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** An RGBA drawing surface with the few shapes the generated pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    if (alpha >= 1) {
      p[i] = colour[0];
      p[i + 1] = colour[1];
      p[i + 2] = colour[2];
      p[i + 3] = 255;
      return;
    }
    const keep = 1 - alpha;
    p[i] = Math.round(p[i] * keep + colour[0] * alpha);
    p[i + 1] = Math.round(p[i + 1] * keep + colour[1] * alpha);
    p[i + 2] = Math.round(p[i + 2] * keep + colour[2] * alpha);
    p[i + 3] = Math.round(p[i + 3] * keep + 255 * alpha);
  }

  /** Fills the whole surface with a diagonal gradient from the top left to the bottom right. */
  gradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height - 2 || 1;
    // One colour per diagonal, looked up rather than mixed per pixel.
    const table = new Uint8Array((span + 1) * 3);
    for (let d = 0; d <= span; d++) {
      const c = mix(from, to, d / span);
      table[d * 3] = Math.round(c[0]);
      table[d * 3 + 1] = Math.round(c[1]);
      table[d * 3 + 2] = Math.round(c[2]);
    }
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      let i = y * this.width * 4;
      for (let x = 0; x < this.width; x++, i += 4) {
        const d = (x + y) * 3;
        p[i] = table[d];
        p[i + 1] = table[d + 1];
        p[i + 2] = table[d + 2];
        p[i + 3] = 255;
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        this.blend(x, y, colour, alpha);
      }
    }
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        const dx = Math.max(x0 + r - x, 0, x - (x0 + w - 1 - r));
        const dy = Math.max(y0 + r - y, 0, y - (y0 + h - 1 - r));
        if (dx * dx + dy * dy <= r * r) this.blend(x, y, colour, alpha);
      }
    }
  }

  /** A filled disc, or a ring when `thickness` is given. */
  circle(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1, thickness?: number): void {
    const inner = thickness === undefined ? -1 : radius - thickness;
    const outer2 = radius * radius;
    const inner2 = inner < 0 ? -1 : inner * inner;
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      const dy2 = (y - cy) * (y - cy);
      if (dy2 > outer2) continue;
      const half = Math.sqrt(outer2 - dy2);
      const x0 = Math.max(0, Math.ceil(cx - half));
      const x1 = Math.min(this.width - 1, Math.floor(cx + half));
      for (let x = x0; x <= x1; x++) {
        const d2 = (x - cx) * (x - cx) + dy2;
        if (d2 >= inner2) this.blend(x, y, colour, alpha);
      }
    }
  }

  /** Width in pixels of `text` drawn at `scale` pixels per font dot. */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  text(text: string, x0: number, y0: number, scale: number, colour: Rgb, alpha = 1): void {
    let x = x0;
    for (const char of text) {
      const glyph = glyphFor(char);
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (glyph[gy][gx] === '#')
            this.rect(x + gx * scale, y0 + gy * scale, scale, scale, colour, alpha);
        }
      }
      x += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /**
   * Draws lines of text centred on (cx, cy), each as large as fits in `maxWidth` but no
   * larger than `maxScale` dots; later lines are drawn at most 60 % of the first's size.
   */
  centredLines(
    lines: string[],
    cx: number,
    cy: number,
    maxWidth: number,
    maxScale: number,
    colour: Rgb,
  ): void {
    const scales = lines.map((line, i) => {
      const cap = i === 0 ? maxScale : Math.max(1, Math.floor(maxScale * 0.6));
      const fit = Math.floor(maxWidth / Math.max(1, Canvas.textWidth(line, 1)));
      return Math.max(1, Math.min(cap, fit));
    });
    const gap = (s: number) => Math.ceil(s * 3);
    const total = scales.reduce((sum, s, i) => sum + s * GLYPH_HEIGHT + (i > 0 ? gap(s) : 0), 0);
    let y = Math.round(cy - total / 2);
    lines.forEach((line, i) => {
      const s = scales[i];
      if (i > 0) y += gap(s);
      this.text(line, Math.round(cx - Canvas.textWidth(line, s) / 2), y, s, colour);
      y += s * GLYPH_HEIGHT;
    });
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
