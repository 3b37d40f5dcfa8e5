/*
 * Draws the store cards' pictures as vector shapes on a 24-unit grid, so one drawing serves any
 * size. StoreIcon looks its outline up by name in a single table, the app's own set plus one
 * addition, and leaves the drawing to IconFrame. The logos are layered instead: shapes are painted
 * in order, later ones covering earlier ones, in colours taken from the theme. That theme is read
 * once, when the module loads, so the drawings keep those colours from then on.
 */
import type { ReactElement } from 'react';

import { ThemeUtil } from '@/utils/theme_util';
import { appIconPaths, IconFrame } from '@/widgets/common/app_icon';
import { Circle, Path, Rect, Svg } from '@/widgets/common/svg';

const appTheme = ThemeUtil.getInstance().getTheme();
const logo = appTheme.logoColors;

// Material Design icons (Apache License 2.0) that the store cards need, on a 24-unit grid.
// The outlines the app's own set has too come from there.
const paths = {
  ...appIconPaths,
  event:
    'M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z',
} as const;

/**
 * Each name has to be a key of the outline table: "event" is added there, and the other five must
 * come from the app's set.
 */
export type StoreIconName = 'search' | 'phone' | 'email' | 'event' | 'place' | 'arrowBack';

/**
 * An arc of radius 10.5 around (12, 12), broken at the lower left by a tail reaching (1.5, 22.5).
 */
const whatsAppBubble = 'M12 1.5A10.5 10.5 0 0 0 2.9 17.3L1.5 22.5l5.4-1.4A10.5 10.5 0 1 0 12 1.5z';

/** One of the store cards' icons. */
export function StoreIcon({
  name,
  size = 24,
  color = appTheme.iconColor,
}: {
  name: StoreIconName;
  size?: number;
  color?: string;
}): ReactElement {
  return <IconFrame name={name} path={paths[name]} size={size} color={color} />;
}

// Simplified marks of the outside apps, drawn here so the app ships no brand files.

export function WhatsAppLogo({ size = 24 }: { size?: number }): ReactElement {
  // The handset shrinks before it moves: its middle goes from 12 to 12 × 0.57 + 5.2 = 12.04, the
  // bubble's centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="logo-whatsapp">
      <Path d={whatsAppBubble} fill={logo.whatsApp} />
      <Path transform="translate(5.2 5.2) scale(0.57)" d={paths.phone} fill={logo.onLogo} />
    </Svg>
  );
}

export function GoogleMapsLogo({ size = 24 }: { size?: number }): ReactElement {
  // The red pin lies under the coloured wedges; the circle comes after blue and yellow to cover
  // the point (12, 9) where they meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="logo-google-maps">
      <Path
        d="M12 1C7.6 1 4 4.6 4 9c0 6 8 14 8 14s8-8 8-14c0-4.4-3.6-8-8-8z"
        fill={logo.googleMapsRed}
      />
      <Path
        d="M12 1c-2.5 0-4.7 1.1-6.2 2.9L12 9l6.2-5.1C16.7 2.1 14.5 1 12 1z"
        fill={logo.googleMapsBlue}
      />
      <Path
        d="M4 9c0 1.6.6 3.4 1.5 5.2L12 9 5.8 3.9C4.7 5.3 4 7.1 4 9z"
        fill={logo.googleMapsYellow}
      />
      <Circle cx={12} cy={9} r={3} fill={logo.onLogo} />
      <Path d="M8.5 17.5L12 23l3.5-5.5z" fill={logo.googleMapsGreen} />
    </Svg>
  );
}

export function WazeLogo({ size = 24 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="logo-waze">
      <Path
        d="M12 2.5c-5 0-9 3.6-9 8.2 0 1.8.6 3.3 1.6 4.5-.5 1.2-1.4 2-2.6 2.3.9 1.2 2.6 1.7 4.3 1.3 1.6 1.1 3.6 1.7 5.7 1.7 5 0 9-3.7 9-8.3S17 2.5 12 2.5z"
        fill={logo.waze}
        stroke={logo.wazeOutline}
        strokeWidth={1}
      />
      <Circle cx={9} cy={9.5} r={1.2} fill={logo.wazeOutline} />
      <Circle cx={15} cy={9.5} r={1.2} fill={logo.wazeOutline} />
      <Path d="M8.5 13c1.8 2 5.2 2 7 0" stroke={logo.wazeOutline} strokeWidth={1.2} fill="none" />
      <Circle cx={8} cy={20.5} r={1.6} fill={logo.wazeOutline} />
      <Circle cx={16} cy={20.5} r={1.6} fill={logo.wazeOutline} />
    </Svg>
  );
}

/** The app's logo picture: a pair of spectacles in the brand's orange. */
export function AppLogoPicture({ size }: { size: number }): ReactElement {
  const brand = appTheme.accentColor;
  // The lenses' edges fix the other strokes: 7.5 + 3.6 = 11.1 and 16.5 - 3.6 = 12.9 are the
  // bridge's ends, 3.9 and 20.1 the arms' starts. A new radius or centre means moving those too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="logo-app">
      <Rect x={0} y={0} width={24} height={24} fill={appTheme.primarySwatch[50]} />
      <Circle cx={7.5} cy={12} r={3.6} stroke={brand} strokeWidth={1.6} fill="none" />
      <Circle cx={16.5} cy={12} r={3.6} stroke={brand} strokeWidth={1.6} fill="none" />
      <Path d="M11.1 11.4c.6-.5 1.2-.5 1.8 0" stroke={brand} strokeWidth={1.4} fill="none" />
      <Path d="M3.9 11.4L2 10M20.1 11.4L22 10" stroke={brand} strokeWidth={1.4} />
    </Svg>
  );
}
