import { paintPicture } from './picture_painter';
import type { PictureSpec } from './picture_spec';

/** The pictures the server serves, drawn on first request and kept in memory. */
export class PictureCatalogue {
  private readonly specs = new Map<string, PictureSpec>();
  private readonly painted = new Map<string, Buffer>();

  constructor(specs: Iterable<PictureSpec>) {
    for (const spec of specs) this.specs.set(spec.path, spec);
  }

  has(path: string): boolean {
    return this.specs.has(path);
  }

  paths(): string[] {
    return [...this.specs.keys()];
  }

  /** The PNG bytes for a path, or undefined when no such picture exists. */
  get(path: string): Buffer | undefined {
    const spec = this.specs.get(path);
    if (!spec) return undefined;
    let png = this.painted.get(path);
    if (!png) {
      png = paintPicture(spec);
      this.painted.set(path, png);
    }
    return png;
  }
}
