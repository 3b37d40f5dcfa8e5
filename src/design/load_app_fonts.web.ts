// The web build's faces are declared by the page itself (public/index.html: Latin-only WOFF2
// cuts of about 9 kB each, made by scripts/make_web_fonts.mjs, preloaded while the bundle
// loads, "swap" so text is never hidden). Declaring them there rather than through expo-font
// keeps the font loader and its polling out of the start-up path; this only waits for them,
// so that a face that fails to arrive is still reported.
const FACES = [
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
] as const;

export async function loadAppFonts(): Promise<void> {
  const loaded = await Promise.all(FACES.map((face) => document.fonts.load(`16px "${face}"`)));
  const missing = FACES.filter((_, i) => loaded[i].length === 0);
  if (missing.length > 0) {
    throw new Error(`the page declares no face for ${missing.join(', ')}`);
  }
}
