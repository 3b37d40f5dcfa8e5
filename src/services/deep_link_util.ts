import { Platform } from 'react-native';

import { LinkHosts } from '@/config/link_hosts';
import { getIntentLauncher, type AndroidIntent } from '@/platform/intent_launcher/intent_launcher';
import { getUrlOpener } from '@/platform/url_opener/url_opener';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

const ANDROID_VIEW = 'android.intent.action.VIEW';
// Google Maps' documented cross-platform search address; the place name follows.
const GOOGLE_MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * Where each navigation app is sent for one place: addresses on iOS, intents on Android,
 * and in a browser the apps' https addresses.
 */
export interface MapTargets {
  googleMapsAddress: string;
  /** Google Maps' search page, for the web build, which has no app to hand over to. */
  googleMapsWebAddress: string;
  wazeAddress: string;
  googleMapsIntent: AndroidIntent;
  wazeIntent: AndroidIntent;
}

export type NavigationApp = 'googleMaps' | 'waze';

/**
 * What opening the maps sheet needs of a screen context: the root stack to put it on.
 * Named by its shape so that this module stays below the navigation layer.
 */
export interface MapsSheetHost {
  rootNavigator: {
    pushInternal(name: typeof DeepLinkUtil.mapsSheetRoute, targets: MapTargets): Promise<unknown>;
  };
}

/**
 * Hands a store's contacts to other apps: the dialler, WhatsApp, the e-mail app and the
 * navigation apps. Nothing it does is shown to the member when it fails.
 */
export class DeepLinkUtil {
  private static instance: DeepLinkUtil | undefined;

  /** The root stack's route of the sheet that offers the navigation apps. */
  static readonly mapsSheetRoute = '#maps-sheet';

  static getInstance(): DeepLinkUtil {
    DeepLinkUtil.instance ??= new DeepLinkUtil();
    return DeepLinkUtil.instance;
  }

  private constructor() {}

  /** Opens the dialler with "tel://" and the number as it stands, without asking first. */
  async launchPhone(number: string): Promise<void> {
    await open('tel://' + number);
  }

  /** Opens a chat with the number in WhatsApp, if the system says WhatsApp can take it. */
  async launchWhatsApp(number: string): Promise<void> {
    const address =
      Platform.OS === 'ios'
        ? `whatsapp://${LinkHosts.whatsAppShortLink}/${number}/`
        : 'whatsapp://send?phone=' + number;
    await openIfPossible(address);
  }

  /** Opens a new e-mail to the address, if the system has an app for it. */
  async launchEmail(address: string): Promise<void> {
    await openIfPossible('mailto:' + address);
  }

  /**
   * Offers Google Maps and Waze for a place, by its name, in a sheet on the root stack;
   * completes when the sheet has closed. The coordinates are accepted but not used: both
   * apps search for the name.
   */
  async launchMaps(
    context: MapsSheetHost,
    _longitude: number | undefined,
    _latitude: number | undefined,
    name: string,
  ): Promise<void> {
    const targets = await this.mapTargets(name);
    await context.rootNavigator.pushInternal(DeepLinkUtil.mapsSheetRoute, targets);
  }

  /**
   * The targets for a place, all from its name: Google Maps' address, web address and
   * Android intent, and Waze's. The name is encoded as one query value, so spaces become %20 and
   * characters such as "&", "#" or "+" stay part of the name instead of ending it. On iOS,
   * Waze's own scheme is used when the app is there, its web link otherwise.
   */
  async mapTargets(name: string): Promise<MapTargets> {
    const query = queryValue(name);
    const wazeWebBase = `https://${LinkHosts.wazeWebLink}/ul`;
    const wazeBase = Platform.OS === 'ios' && (await canOpen('waze://')) ? 'waze://' : wazeWebBase;
    const wazeAddress = `${wazeBase}?q=${query}&navigate=yes`;
    return {
      googleMapsAddress: 'comgooglemaps://?q=' + query,
      googleMapsWebAddress: GOOGLE_MAPS_SEARCH + query,
      wazeAddress,
      googleMapsIntent: {
        action: ANDROID_VIEW,
        data: 'google.navigation:q=' + query,
        packageName: 'com.google.android.apps.maps',
      },
      wazeIntent: { action: ANDROID_VIEW, data: wazeAddress, packageName: 'com.waze' },
    };
  }

  /** Opens one navigation app's target without asking first: the intent on Android. */
  async openMapTarget(targets: MapTargets, app: NavigationApp): Promise<void> {
    if (Platform.OS === 'android') {
      const intent = app === 'googleMaps' ? targets.googleMapsIntent : targets.wazeIntent;
      try {
        await getIntentLauncher().startActivity(intent);
      } catch (error) {
        debugLog(`could not start ${intent.packageName}: ${errorText(error)}`);
      }
      return;
    }
    if (app === 'waze') {
      // Off iOS this is Waze's https link, which a browser opens too.
      await open(targets.wazeAddress);
      return;
    }
    await open(Platform.OS === 'web' ? targets.googleMapsWebAddress : targets.googleMapsAddress);
  }
}

async function open(address: string): Promise<void> {
  try {
    await getUrlOpener().openURL(address);
  } catch (error) {
    debugLog(`could not open ${schemeOf(address)}: ${errorText(error)}`);
  }
}

async function canOpen(address: string): Promise<boolean> {
  try {
    return await getUrlOpener().canOpenURL(address);
  } catch (error) {
    debugLog(`could not ask about ${schemeOf(address)}: ${errorText(error)}`);
    return false;
  }
}

async function openIfPossible(address: string): Promise<void> {
  if (await canOpen(address)) await open(address);
}

// Log lines name the kind of address only: the rest is a member-facing contact.
function schemeOf(address: string): string {
  const colon = address.indexOf(':');
  return colon === -1 ? 'an address' : `a ${address.slice(0, colon)}: address`;
}

/**
 * `text` percent-encoded as one query value (UTF-8). A lone surrogate, which has no UTF-8
 * form, becomes U+FFFD rather than failing the whole address.
 */
function queryValue(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i++;
      } else {
        wellFormed += '\uFFFD';
      }
    } else {
      wellFormed += unit >= 0xdc00 && unit <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}
