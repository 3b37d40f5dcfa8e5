/** The screen measures `Sizes.init` reads once. */
export interface ScreenMetrics {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

/**
 * The app's spacing scale and the few sizes derived from the screen. The derived values
 * keep what the one `init` call at start-up found; later window changes do not update them.
 */
export class Sizes {
  static readonly xxs = 4;
  static readonly xs = 8;
  static readonly s = 12;
  static readonly xm = 16;
  static readonly m = 24;
  static readonly l = 32;
  static readonly xl = 48;

  static screenWidth = 0;
  static screenHeight = 0;
  static safeAreaHorizontal = 0;
  static safeAreaVertical = 0;
  static safeBlockHorizontal = 0;
  static small = 0;
  static extraSmallFontSize = 0;
  static smallFontSize = 0;
  static mediumSmallFontSize = 0;
  static carouselIconSize = 0;

  static init(metrics: ScreenMetrics): void {
    const { width, height, insets } = metrics;
    Sizes.screenWidth = width;
    Sizes.screenHeight = height;
    Sizes.safeAreaHorizontal = insets.left + insets.right;
    Sizes.safeAreaVertical = insets.top + insets.bottom;
    Sizes.safeBlockHorizontal = (width - Sizes.safeAreaHorizontal) / 100;
    Sizes.small = 1.4 * Sizes.safeBlockHorizontal;
    Sizes.extraSmallFontSize = 3 * Sizes.safeBlockHorizontal;
    Sizes.smallFontSize = 4 * Sizes.safeBlockHorizontal;
    Sizes.mediumSmallFontSize = 5 * Sizes.safeBlockHorizontal;
    Sizes.carouselIconSize = 4 * Sizes.safeBlockHorizontal;
  }
}
