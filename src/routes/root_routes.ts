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
  /** The sign-in sheet over the whole app, with its own stack. */
  signInSheet: '#sign-in',
  /** The pop-up banner over the tab shell. */
  popUpBanner: '#pop-up-banner',
} as const;
