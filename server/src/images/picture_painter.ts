import { Canvas, rgb, type Rgb } from './canvas';
import type { PictureSpec } from './picture_spec';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [51, 51, 51];

function glasses(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  colour: Rgb,
  alpha: number,
): void {
  const r = size * 0.22;
  const thickness = Math.max(2, size * 0.05);
  c.circle(cx - r * 1.25, cy, r, colour, alpha, thickness);
  c.circle(cx + r * 1.25, cy, r, colour, alpha, thickness);
  c.rect(cx - r * 0.3, cy - r * 0.35, r * 0.6, thickness, colour, alpha);
  c.rect(cx - r * 2.9, cy - r * 0.45, r * 0.45, thickness, colour, alpha);
  c.rect(cx + r * 2.45, cy - r * 0.45, r * 0.45, thickness, colour, alpha);
}

function dashedRing(
  c: Canvas,
  cx: number,
  cy: number,
  radius: number,
  thickness: number,
  colour: Rgb,
): void {
  const dashes = 16;
  for (let i = 0; i < dashes; i++) {
    const a = (i / dashes) * Math.PI * 2;
    c.circle(
      cx + Math.cos(a) * (radius - thickness / 2),
      cy + Math.sin(a) * (radius - thickness / 2),
      thickness * 0.7,
      colour,
    );
  }
}

function paintBackground(c: Canvas, spec: PictureSpec, from: Rgb, to: Rgb): void {
  const { width: w, height: h } = c;
  switch (spec.motif) {
    case 'stamp-on':
    case 'stamp-off':
    case 'stamp-reward':
      return; // stamps are discs on a transparent ground
    case 'logo':
      c.gradient([250, 250, 250], [236, 236, 236]);
      c.roundRect(w * 0.06, h * 0.06, w * 0.88, h * 0.88, Math.min(w, h) * 0.12, from);
      c.roundRect(w * 0.09, h * 0.09, w * 0.82, h * 0.82, Math.min(w, h) * 0.1, [255, 255, 255]);
      return;
    default:
      c.gradient(from, to);
  }
}

function paintMotif(c: Canvas, spec: PictureSpec, from: Rgb, to: Rgb): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  switch (spec.motif) {
    case 'glasses':
      glasses(c, w * 0.5, h * 0.22, m * 0.55, WHITE, 0.35);
      break;
    case 'circles':
      c.circle(w * 0.85, h * 0.15, m * 0.35, WHITE, 0.12);
      c.circle(w * 0.1, h * 0.9, m * 0.3, WHITE, 0.1);
      c.circle(w * 0.7, h * 0.95, m * 0.18, WHITE, 0.14);
      break;
    case 'stripes':
      for (let i = -h; i < w; i += Math.round(m * 0.18)) {
        for (let y = 0; y < h; y++) c.rect(i + y, y, m * 0.06, 1, WHITE, 0.08);
      }
      break;
    case 'ticket':
      c.roundRect(w * 0.06, h * 0.12, w * 0.88, h * 0.76, m * 0.06, WHITE, 0.18);
      c.circle(w * 0.06, h * 0.5, m * 0.08, to);
      c.circle(w * 0.94, h * 0.5, m * 0.08, to);
      for (let y = h * 0.16; y < h * 0.84; y += m * 0.06)
        c.rect(w * 0.72, y, Math.max(2, m * 0.012), m * 0.03, WHITE, 0.6);
      break;
    case 'storefront':
      for (let i = 0; i < 8; i++)
        c.rect((w / 8) * i, 0, w / 8, h * 0.2, i % 2 ? WHITE : from, i % 2 ? 0.9 : 1);
      c.rect(w * 0.1, h * 0.62, w * 0.8, h * 0.32, [40, 40, 40], 0.35);
      glasses(c, w * 0.5, h * 0.4, m * 0.45, WHITE, 0.9);
      break;
    case 'bell':
      c.circle(w * 0.5, h * 0.5, m * 0.42, WHITE, 0.18);
      c.circle(w * 0.5, h * 0.5, m * 0.32, WHITE, 0.16);
      break;
    case 'logo':
      break;
    case 'stamp-on':
      c.circle(w / 2, h / 2, m * 0.48, from);
      c.circle(w / 2, h / 2, m * 0.4, WHITE, 1, m * 0.03);
      glasses(c, w / 2, h / 2 - m * 0.08, m * 0.55, WHITE, 1);
      break;
    case 'stamp-off':
      c.circle(w / 2, h / 2, m * 0.48, [238, 238, 238]);
      dashedRing(c, w / 2, h / 2, m * 0.44, m * 0.05, [189, 189, 189]);
      glasses(c, w / 2, h / 2 - m * 0.08, m * 0.55, [200, 200, 200], 1);
      break;
    case 'stamp-reward':
      c.circle(w / 2, h / 2, m * 0.48, [242, 201, 76]);
      c.circle(w / 2, h / 2, m * 0.4, [255, 255, 255], 1, m * 0.03);
      break;
  }
}

/** Draws a picture spec and encodes it as PNG. The same spec always gives the same bytes. */
export function paintPicture(spec: PictureSpec): Buffer {
  const c = new Canvas(spec.width, spec.height);
  const from = rgb(spec.from);
  const to = rgb(spec.to);
  paintBackground(c, spec, from, to);
  paintMotif(c, spec, from, to);
  const { width: w, height: h } = c;
  const onLight = spec.motif === 'logo' || spec.motif === 'stamp-off';
  const ink = onLight ? (spec.motif === 'logo' ? from : INK) : WHITE;
  const stamp = spec.motif.startsWith('stamp');
  const centreY =
    spec.motif === 'glasses'
      ? h * 0.62
      : stamp
        ? h * 0.68
        : spec.motif === 'storefront'
          ? h * 0.78
          : h / 2;
  const divisor = stamp ? 28 : spec.motif === 'storefront' ? 40 : 14;
  const maxScale = Math.max(1, Math.floor(Math.min(w, h) / divisor));
  const textWidth = w * (stamp ? 0.6 : spec.motif === 'ticket' ? 0.6 : 0.84);
  const centreX = spec.motif === 'ticket' ? w * 0.39 : w / 2;
  c.centredLines(
    spec.lines,
    centreX,
    spec.motif === 'stamp-reward' ? h / 2 : centreY,
    textWidth,
    maxScale,
    ink,
  );
  return c.toPng();
}
