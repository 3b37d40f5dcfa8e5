/**
 * The horizontal scroll position of one brand grid. The grid reports its scrolling here;
 * listeners hear every change.
 */
export class BrandScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The grid scrolled to `pixels` of `maxScrollExtent`. */
  update(pixels: number, maxScrollExtent: number): void {
    this.pixels = pixels;
    this.maxScrollExtent = maxScrollExtent;
    this.listeners.forEach((listener) => listener());
  }

  dispose(): void {
    this.listeners.clear();
  }
}
