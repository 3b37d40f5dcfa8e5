/** Colours outside the theme proper. */
export class AppThemes {
  /** Shade 400 of the standard grey palette, for disabled texts. */
  static readonly lightGrey = '#BDBDBD';
}
