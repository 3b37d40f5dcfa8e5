/** What a generated picture shows; its path is where the server serves it. */
export interface PictureSpec {
  path: string;
  width: number;
  height: number;
  /** Gradient colours, "#rrggbb". */
  from: string;
  to: string;
  /** Block-letter lines, the first drawn largest. */
  lines: string[];
  motif:
    | 'glasses'
    | 'circles'
    | 'stripes'
    | 'ticket'
    | 'storefront'
    | 'logo'
    | 'bell'
    | 'stamp-on'
    | 'stamp-off'
    | 'stamp-reward';
}

export const WIDE = { width: 960, height: 540 };
export const SQUARE = { width: 240, height: 240 };
