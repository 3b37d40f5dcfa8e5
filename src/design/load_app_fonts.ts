import * as Font from 'expo-font';

import { appFontFiles } from './app_font_files';

/** Registers the faces bundled with the phone builds (the full TTF files). */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontFiles);
}
