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
  /** The brand orange, for what nothing is read against: icons, underlines, progress fills. */
  accentColor: string;
  /**
   * The brand orange darkened to stay readable: text in orange (headings, field labels,
   * links, text buttons) and fills behind white text. #B95209 keeps the hue and reads at
   * 4.91:1 against white either way (4.71:1 on the grey 50 list background).
   */
  accentTextColor: string;
  /**
   * The brand orange darkened just enough for the parts of controls that carry meaning
   * without being text: inactive tab icons, the PIN boxes' underlines still to fill.
   * #E0640B keeps the hue and stands at 3.50:1 on white (3.35:1 on grey 50).
   */
  accentControlColor: string;
  /** The pale orange, for tints behind content (unread messages, the empty inbox's disc). */
  hintColor: string;
  focusColor: string;
  colorScheme: ColorScheme;
  primarySwatch: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;
  textTheme: TextTheme;
  /** Height of the theme's buttons. */
  buttonHeight: number;
  /** Icons drawn without a colour of their own (close, back). */
  iconColor: string;
  /**
   * Grey 600: secondary icons and texts (the search icon, drop-down arrows, unchecked
   * boxes, store contact lines).
   */
  mutedColor: string;
  /** Grey 700: explanatory texts such as the appointment page's prompt. */
  secondaryTextColor: string;
  /**
   * The hint inside an empty field and the text of a disabled one: a grey at 4.95:1 on
   * white (4.74:1 on grey 50), since a hint is read like any text.
   */
  fieldHintColor: string;
  /** The outline of boxed fields: a mid grey at 3.28:1 on white, as a field's edge needs. */
  outlineColor: string;
  /** Grey 50: behind lists of cards (the store pages). */
  listBackgroundColor: string;
  /** Placeholder blocks while content loads (grey 300), swept by a band of grey 100. */
  shimmerBaseColor: string;
  shimmerHighlightColor: string;
  /** Dims the page behind sheets and dialogs. */
  barrierColor: string;
  /** The web page screen's thin loading bar: Material blue 500, the app's one blue. */
  progressColor: string;
  shadowColor: string;
  /** The outside apps' own colours, for their marks. */
  logoColors: LogoColors;
}

export interface LogoColors {
  whatsApp: string;
  googleMapsRed: string;
  googleMapsBlue: string;
  googleMapsYellow: string;
  googleMapsGreen: string;
  waze: string;
  wazeOutline: string;
  /** The white drawn inside a mark (WhatsApp's receiver, the Google Maps pin's dot). */
  onLogo: string;
}

const accent = '#F68A3D';
const accentText = '#B95209';
const accentControl = '#E0640B';
const hint = '#FBC59E';

function text(color: string, fontSize: number, weight = 400): TextStyle {
  return { color, fontSize, fontFamily: AppFonts.face(weight) };
}

const theme: AppTheme = {
  brightness: 'light',
  fontFamily: AppFonts.family,
  primaryColor: '#FFFFFF',
  accentColor: accent,
  accentTextColor: accentText,
  accentControlColor: accentControl,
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
    headline2: text(accentText, 22, 700),
    headline3: text('#000000', 20, 600),
    headline4: text('#000000', 18, 600),
    headline5: text(accentText, 20),
    headline6: text('#000000', 16, 600),
    subtitle1: text('#000000', 15, 500),
    bodyText1: text('#000000', 14, 600),
    bodyText2: text('#000000', 12),
    caption: text('rgba(0, 0, 0, 0.6)', 12),
    // The platform's default button text: 14 points, medium.
    button: text('#FFFFFF', 14, 500),
  },
  buttonHeight: 36,
  iconColor: '#000000',
  mutedColor: '#757575',
  secondaryTextColor: '#616161',
  fieldHintColor: '#707070',
  outlineColor: '#8E8E8E',
  listBackgroundColor: '#FAFAFA',
  shimmerBaseColor: '#E0E0E0',
  shimmerHighlightColor: '#F5F5F5',
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  progressColor: '#2196F3',
  shadowColor: '#000000',
  logoColors: {
    whatsApp: '#25D366',
    googleMapsRed: '#EA4335',
    googleMapsBlue: '#4285F4',
    googleMapsYellow: '#FBBC04',
    googleMapsGreen: '#34A853',
    waze: '#33CCFF',
    wazeOutline: '#1B1B1B',
    onLogo: '#FFFFFF',
  },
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
