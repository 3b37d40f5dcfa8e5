import { loadAppFonts } from './load_app_fonts';

/**
 * The "Poppins" family, bundled with the app. Each weight is its own face: a custom font
 * given a numeric weight is faked bold by Android and by browsers, so styles name the face.
 */
export class AppFonts {
  static readonly family = 'Poppins';

  private static readonly faces = {
    300: 'Poppins_300Light',
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
  } as const;

  /** The face for a weight (300 to 700; others round to the nearest face). */
  static face(weight: number = 400): string {
    const weights = [300, 400, 500, 600, 700] as const;
    let best: (typeof weights)[number] = 400;
    for (const w of weights) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
    return AppFonts.faces[best];
  }

  /**
   * Loads every face (the web build's are cut to Latin, see load_app_fonts.web.ts). Start-up
   * starts this without waiting for it: text drawn before a face arrives uses the system
   * font until then.
   */
  static load(): Promise<void> {
    return loadAppFonts();
  }
}
