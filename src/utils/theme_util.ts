import type { TextStyle } from 'react-native';

import { AppFonts } from '@/design/app_fonts';

export interface ColorScheme {
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
}

export interface TextTheme {
  headline1: TextStyle;
  headline2: TextStyle;
  headline3: TextStyle;
  headline4: TextStyle;
  headline5: TextStyle;
  headline6: TextStyle;
  subtitle1: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  caption: TextStyle;
  button: TextStyle;
}

export interface AppTheme {
  brightness: 'light';
  fontFamily: string;
  /** App bars and page backgrounds. */
  primaryColor: string;
  /** The app's orange: active elements, headings, links and action buttons. */
  accentColor: string;
  /** Inactive tab icons and placeholders. */
  hintColor: string;
  focusColor: string;
  colorScheme: ColorScheme;
  primarySwatch: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;
  textTheme: TextTheme;
  /** Height of the theme's buttons. */
  buttonHeight: number;
}

const accent = '#F68A3D';
const hint = '#FBC59E';

function text(color: string, fontSize: number, weight = 400): TextStyle {
  return { color, fontSize, fontFamily: AppFonts.face(weight) };
}

const theme: AppTheme = {
  brightness: 'light',
  fontFamily: AppFonts.family,
  primaryColor: '#FFFFFF',
  accentColor: accent,
  hintColor: hint,
  focusColor: hint,
  colorScheme: {
    primary: accent,
    primaryVariant: '#3700B3',
    secondary: '#03DAC6',
    secondaryVariant: '#018786',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    error: '#B00020',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onSurface: '#000000',
    onBackground: '#000000',
    onError: '#FFFFFF',
  },
  primarySwatch: {
    50: '#FEF1E8',
    100: '#FCDCC5',
    200: '#FBC59E',
    300: '#F9AD77',
    400: '#F79C5A',
    500: '#F68A3D',
    600: '#F58237',
    700: '#F3772F',
    800: '#F26D27',
    900: '#EF5A1A',
  },
  textTheme: {
    headline1: text('#000000', 22, 300),
    headline2: text(accent, 22, 700),
    headline3: text('#000000', 20, 600),
    headline4: text('#000000', 18, 600),
    headline5: text(hint, 20),
    headline6: text('#000000', 16, 600),
    subtitle1: text('#000000', 15, 500),
    bodyText1: text('#000000', 14, 600),
    bodyText2: text('#000000', 12),
    caption: text('rgba(0, 0, 0, 0.6)', 12),
    // The platform's default button text: 14 points, medium.
    button: text('#FFFFFF', 14, 500),
  },
  buttonHeight: 36,
};

/** The app's one light theme with the orange accent and the "Poppins" family. */
export class ThemeUtil {
  private static instance: ThemeUtil | undefined;

  static getInstance(): ThemeUtil {
    ThemeUtil.instance ??= new ThemeUtil();
    return ThemeUtil.instance;
  }

  private constructor() {}

  getTheme(): AppTheme {
    return theme;
  }
}
