import { FontDisplay, type FontSource } from 'expo-font';

// The web build's faces: Latin-only WOFF2 cuts (about 9 kB each, made by
// scripts/make_web_fonts.mjs) served from public/fonts, whose index.html preloads them so
// they arrive while the bundle is still loading. "swap": text is never hidden waiting for them.
const face = (file: string): FontSource => ({
  uri: `/fonts/${file}.latin.woff2`,
  display: FontDisplay.SWAP,
});

export const appFontFiles: Record<string, FontSource> = {
  Poppins_300Light: face('Poppins_300Light'),
  Poppins_400Regular: face('Poppins_400Regular'),
  Poppins_500Medium: face('Poppins_500Medium'),
  Poppins_600SemiBold: face('Poppins_600SemiBold'),
  Poppins_700Bold: face('Poppins_700Bold'),
};
