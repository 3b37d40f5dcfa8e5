import { Easing } from 'react-native';

/** The "ease" curve: cubic-bezier(0.25, 0.1, 0.25, 1), as CSS and Material name it. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

type Slide = (
  from: number,
  to: number,
  duration: number,
  easing: (t: number) => number,
) => Promise<void>;

/**
 * Moves a `PageSwitcher` between its pages. Only code moves it: the member cannot swipe.
 * Held by the screen's state holder, so the page survives redraws.
 */
export class PageController {
  private current = 0;
  private slide: Slide | undefined;

  get page(): number {
    return this.current;
  }

  /** Slides to `page`; completes when the slide has finished (at once without a switcher). */
  animateToPage(
    page: number,
    duration: number,
    easing: (t: number) => number = easeCurve,
  ): Promise<void> {
    const from = this.current;
    if (page === from) return Promise.resolve();
    this.current = page;
    return this.slide?.(from, page, duration, easing) ?? Promise.resolve();
  }

  /** @internal The switcher on screen. */
  attach(slide: Slide): () => void {
    this.slide = slide;
    return () => {
      if (this.slide === slide) this.slide = undefined;
    };
  }
}
