/**
 * The root stack's own routes that no route name reaches: pushing these names with
 * `pushNamed` fails like any unknown name.
 */
export const RootRoutes = {
  /** A dialog centred over a dimmed barrier. */
  dialog: '#dialog',
  /** A sheet sliding up over the whole app. */
  sheet: '#sheet',
  /** The sheet offering Google Maps and Waze for a store. */
  mapsSheet: '#maps-sheet',
  /** A sheet that grows with its content, or takes a set share of the screen's height. */
  contentSheet: '#content-sheet',
  /** The member's QR code over half the screen. */
  enlargedQr: '#enlarged-qr',
  /** The sign-in sheet over the whole app, with its own stack. */
  signInSheet: '#sign-in',
  /** The pop-up banner over the tab shell. */
  popUpBanner: '#pop-up-banner',
} as const;
