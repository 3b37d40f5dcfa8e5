/*
 * Guards the palette that the theme singleton hands out, by computing on its colour strings rather
 * than rendering anything. The first test runs a table of foreground and background pairs through
 * one contrast function, each with its own minimum ratio. The second checks that the two darkened
 * oranges keep the accent's hue and differ enough from each other. A palette edit that drops below
 * a limit fails here.
 */
import { ThemeUtil } from './theme_util';

/** Contrast ratio of two opaque "#RRGGBB" colours, as WCAG 2.1 defines it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two digits each; an "rgba(...)" text would yield
    // NaN and fail the comparison.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB encoding, since the weights below apply to linear light.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the theme reads clearly', () => {
  const theme = ThemeUtil.getInstance().getTheme();

  it.each([
    ['orange text on white', theme.accentTextColor, theme.colorScheme.surface, 4.5],
    [
      'orange text on the grey list background',
      theme.accentTextColor,
      theme.listBackgroundColor,
      4.5,
    ],
    [
      'white button text on the orange fill',
      theme.textTheme.button.color as string,
      theme.accentTextColor,
      4.5,
    ],
    [
      'the orange heading style on white',
      theme.textTheme.headline2.color as string,
      '#FFFFFF',
      4.5,
    ],
    ['a field outline on white', theme.outlineColor, theme.colorScheme.surface, 3],
    ['the hint in an empty field on white', theme.fieldHintColor, theme.colorScheme.surface, 4.5],
    [
      'the hint in an empty field on the grey list background',
      theme.fieldHintColor,
      theme.listBackgroundColor,
      4.5,
    ],
    ['the headline5 style on white', theme.textTheme.headline5.color as string, '#FFFFFF', 4.5],
    [
      'control marks in orange (inactive tabs, empty PIN boxes) on white',
      theme.accentControlColor,
      theme.colorScheme.surface,
      3,
    ],
    [
      'control marks in orange on the grey list background',
      theme.accentControlColor,
      theme.listBackgroundColor,
      3,
    ],
  ])('%s', (_, fore, back, least) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(least);
  });

  it('keeps the hue of the brand orange in the darker ones', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      // Orange: red is the largest channel, blue the smallest.
      expect(max).toBe(r);
      // Hue in degrees, in the form valid only when red is the maximum: #F68A3D gives 60 * (138 -
      // 61) / (246 - 61), about 24.97. A grey would divide zero by zero.
      return (60 * (g - b)) / (max - min);
    };
    for (const darker of [theme.accentTextColor, theme.accentControlColor]) {
      expect(Math.abs(hue(darker) - hue(theme.accentColor))).toBeLessThan(1);
    }
    // The selected tab stands out from the others by more than its size.
    expect(contrast(theme.accentTextColor, theme.accentControlColor)).toBeGreaterThan(1.3);
  });
});
