import type { ReactElement } from 'react';

import type { StoreModel } from '@/models/response/store_model';
import type { ScreenContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { DeepLinkUtil } from '@/services/deep_link_util';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { StoreIcon, WhatsAppLogo } from './store_icons';

/** One contact line of a store's card, whichever way the card is drawn. */
export interface StoreCardLine {
  key: 'phone' | 'whatsApp' | 'email' | 'appointment';
  icon: ReactElement;
  text: string;
  /** What a screen reader says for the line. */
  label: string;
  /** The text's colour when it is not the muted grey. */
  colour?: string;
  /** The text is an e-mail address (it wraps only after "@" and "."). */
  address?: boolean;
  /** Hands over to the matching app; absent when there is nothing to hand over. */
  onPress?: () => void;
}

/**
 * The lines a store's card shows, in order: telephone and WhatsApp when the store has the
 * numbers, always the e-mail line, and "Make appointment" when the store takes bookings.
 */
export function storeCardLines(store: StoreModel, context: ScreenContext): StoreCardLine[] {
  const theme = ThemeUtil.getInstance().getTheme();
  const links = DeepLinkUtil.getInstance();
  const { phoneNo, mobileNo, email, appointmentUrl } = store;
  const lines: StoreCardLine[] = [];
  if (phoneNo != null) {
    lines.push({
      key: 'phone',
      icon: <StoreIcon name="phone" size={16} color={theme.mutedColor} />,
      text: phoneNo,
      label: `Call ${phoneNo}`,
      onPress: () => void links.launchPhone(phoneNo),
    });
  }
  if (mobileNo != null) {
    lines.push({
      key: 'whatsApp',
      icon: <WhatsAppLogo size={16} />,
      text: mobileNo,
      label: `WhatsApp ${mobileNo}`,
      onPress: () => void links.launchWhatsApp(mobileNo),
    });
  }
  lines.push({
    key: 'email',
    icon: <StoreIcon name="email" size={16} color={theme.mutedColor} />,
    text: email ?? '',
    address: true,
    label: email == null ? 'No e-mail address' : `E-mail ${email}`,
    // Without an address there is nobody to write to.
    onPress: email == null ? undefined : () => void links.launchEmail(email),
  });
  if (appointmentUrl != null) {
    lines.push({
      key: 'appointment',
      icon: <StoreIcon name="event" size={16} color={theme.accentColor} />,
      text: 'Make appointment',
      label: 'Make appointment',
      colour: theme.accentTextColor,
      onPress: () => openAppointment(context, appointmentUrl),
    });
  }
  return lines;
}

/** The map button's label. */
export function directionsLabel(store: StoreModel): string {
  return `Directions to ${store.name ?? 'this store'}`;
}

/** The map button's action: the maps sheet (or the browser's maps page). */
export function openDirections(context: ScreenContext, store: StoreModel): void {
  DeepLinkUtil.getInstance()
    .launchMaps(context, store.long, store.lat, store.name ?? '')
    .catch((error: unknown) => debugLog(`maps not offered: ${errorText(error)}`));
}

function openAppointment(context: ScreenContext, url: string): void {
  context.rootNavigator
    .pushNamed('/webview', new WebViewRouteModel({ title: 'Make appointment', url }))
    .catch((error: unknown) => debugLog(`appointment page not opened: ${errorText(error)}`));
}
